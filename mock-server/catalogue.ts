import fs from 'node:fs';
import path from 'node:path';

import type { ServerContext } from './types';

export type MediaItem = { id: string; type: string; title?: string; [field: string]: unknown };

const ITEMS = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'content', 'media-items.json'), 'utf8'),
) as MediaItem[];

function absolute(ctx: ServerContext, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/') ? `${ctx.origin()}${value}` : value;
}

const ADDRESS_FIELDS = [
  'image',
  'mp3Url',
  'mp4Url',
  'm3u8Url',
  'captionUrl',
  'previewMp3Url',
  'previewMp4Url',
  'previewM3u8Url',
  'webUrl',
];

/** A catalogue item with its addresses on this server; ids are matched without case. */
export function mediaItem(ctx: ServerContext, id: string): MediaItem | undefined {
  const found = ITEMS.find((item) => item.id.toLowerCase() === id.toLowerCase());
  if (!found) return undefined;
  const item: MediaItem = { ...found };
  for (const name of ADDRESS_FIELDS) if (name in item) item[name] = absolute(ctx, item[name]);
  return item;
}

export function allMediaIds(): string[] {
  return ITEMS.map((item) => item.id);
}
