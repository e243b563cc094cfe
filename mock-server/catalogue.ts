import fs from 'node:fs';
import path from 'node:path';

import { libraryItems } from './content/library';
import type { ServerContext } from './types';

export type MediaItem = { id: string; type: string; title?: string; [field: string]: unknown };

const ITEMS: MediaItem[] = [
  ...(JSON.parse(
    fs.readFileSync(path.join(__dirname, 'content', 'media-items.json'), 'utf8'),
  ) as MediaItem[]),
  // The programmes, articles, clips and pages that the sample screens show.
  ...libraryItems(),
];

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
  'audioUrl',
  'bgVideo',
];

function withAddresses<T extends Record<string, unknown>>(ctx: ServerContext, record: T): T {
  const copy: Record<string, unknown> = { ...record };
  for (const name of ADDRESS_FIELDS) if (name in copy) copy[name] = absolute(ctx, copy[name]);
  return copy as T;
}

/** A catalogue item with its addresses on this server; ids are matched without case. */
export function mediaItem(ctx: ServerContext, id: string): MediaItem | undefined {
  const found = ITEMS.find((item) => item.id.toLowerCase() === id.toLowerCase());
  if (!found) return undefined;
  const item = withAddresses(ctx, found);
  // Interstitial clips are played from this server too.
  if (Array.isArray(item.mediaOspas)) {
    item.mediaOspas = item.mediaOspas.map((clip: Record<string, unknown>) =>
      withAddresses(ctx, clip),
    );
  }
  return item;
}

export function allMediaIds(): string[] {
  return ITEMS.map((item) => item.id);
}
