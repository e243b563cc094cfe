import fs from 'node:fs';
import path from 'node:path';

import type { Section } from '../../src/api/screenTypes';
import { findByAppToken } from '../accounts';
import { mediaItem, type MediaItem } from '../catalogue';
import { userToken } from '../requestChecks';
import type { EndpointRequest, ServerContext } from '../types';
import { listenerOf, reelStats } from './reactions';

// Sample screens are written in JSON with media items named by id: a text in an `items` list or
// in an `item` field, or an object {"$item": id} anywhere, stands for the whole catalogue item.
// A section may carry "when": "signed-in" | "signed-out", and "liteItems": true to send its
// items in the short form (id, type, title, image) that makes the app fetch each one.

export interface ScreenContent {
  items: Section[];
  splashOverlay?: Record<string, unknown>[];
}

export function readContent<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(__dirname, file), 'utf8')) as T;
}

/** The address the client reached this server under; pictures and clips are served from it. */
export function publicOrigin(req: EndpointRequest, ctx: ServerContext): string {
  const listening = ctx.origin();
  if (listening) return listening;
  const host = Array.isArray(req.headers.host) ? req.headers.host[0] : req.headers.host;
  return host ? `http://${host}` : '';
}

/** Turns every server-relative address ("/static/...", "/media/...") into a whole one. */
export function absolutise<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (/^\/(?!\/)\S*$/.test(value) ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((entry) => absolutise(entry, origin)) as T;
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = absolutise(entry, origin);
    return copy as T;
  }
  return value;
}

export function catalogueItem(ctx: ServerContext, id: string): MediaItem {
  const item = mediaItem(ctx, id);
  if (!item) throw new Error(`Sample content names an unknown media item: ${id}`);
  return item;
}

function resolve(value: unknown, ctx: ServerContext): unknown {
  if (Array.isArray(value)) return value.map((entry) => resolve(entry, ctx));
  if (!value || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 1 && typeof record.$item === 'string')
    return catalogueItem(ctx, record.$item);
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(record)) {
    if (key === 'items' && Array.isArray(entry)) {
      copy.items = entry.map((one) =>
        typeof one === 'string' ? catalogueItem(ctx, one) : resolve(one, ctx),
      );
    } else if (key === 'item' && typeof entry === 'string') {
      copy.item = catalogueItem(ctx, entry);
    } else {
      copy[key] = resolve(entry, ctx);
    }
  }
  return copy;
}

/** Reels anywhere in the tree carry the current counts and this listener's like and save marks. */
function withReactions(value: unknown, ctx: ServerContext, listener: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => withReactions(entry, ctx, listener));
  if (!value || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(record)) {
    copy[key] = withReactions(entry, ctx, listener);
  }
  if (record.type === 'reel' && typeof record.id === 'string') {
    Object.assign(copy, reelStats(ctx, { id: record.id, userStats: record.userStats }, listener));
  }
  return copy;
}

function shortForm(item: unknown): unknown {
  const { id, type, title, image } = item as MediaItem;
  return { id, type, title, image };
}

export function isSignedIn(req: EndpointRequest, ctx: ServerContext): boolean {
  return Boolean(findByAppToken(ctx, userToken(req)));
}

/** One screen's sections for this request, with items, reactions and whole addresses filled in. */
export function buildSections(
  sections: Section[],
  req: EndpointRequest,
  ctx: ServerContext,
): Section[] {
  const signedIn = isSignedIn(req, ctx);
  const listener = listenerOf(req);
  return sections
    .filter((section) => {
      if (section.when === 'signed-in') return signedIn;
      if (section.when === 'signed-out') return !signedIn;
      return true;
    })
    .map((raw) => {
      const { when: _when, liteItems, ...section } = raw;
      const built = withReactions(resolve(section, ctx), ctx, listener) as Section;
      if (liteItems && Array.isArray(built.items)) built.items = built.items.map(shortForm);
      return absolutise(built, publicOrigin(req, ctx));
    });
}

export function buildScreen(
  content: ScreenContent,
  req: EndpointRequest,
  ctx: ServerContext,
): ScreenContent {
  const screen: ScreenContent = { items: buildSections(content.items, req, ctx) };
  if (content.splashOverlay) {
    screen.splashOverlay = absolutise(content.splashOverlay, publicOrigin(req, ctx));
  }
  return screen;
}
