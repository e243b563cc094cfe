import { allMediaIds, mediaItem, type MediaItem } from '../catalogue';
import type { ServerContext } from '../types';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&#39;': "'",
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&bull;': '•',
  '&nbsp;': ' ',
};

/** Plain lower-case text of a field that may carry inline markup and entities. */
function plain(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[#a-z0-9]+;/gi, (entity) => ENTITIES[entity.toLowerCase()] ?? ' ')
    .toLowerCase();
}

function words(query: string): string[] {
  return plain(query).split(/\s+/).filter(Boolean);
}

function score(item: MediaItem, wanted: string[]): number {
  const title = plain(item.title);
  const rest = [item.subtitle, item.artistName, item.description].map(plain).join(' ');
  if (!wanted.every((word) => title.includes(word) || rest.includes(word))) return 0;
  const whole = wanted.join(' ');
  const spaced = title.replace(/\s+/g, ' ').trim();
  if (spaced === whole) return 5;
  if (spaced.startsWith(whole)) return 4;
  if (spaced.includes(whole)) return 3;
  return wanted.every((word) => title.includes(word)) ? 2 : 1;
}

/** Catalogue items matching every word of the query, best first, catalogue order within a rank. */
export function searchCatalogue(ctx: ServerContext, query: string): MediaItem[] {
  const wanted = words(query);
  if (!wanted.length) return [];
  return allMediaIds()
    .map((id) => mediaItem(ctx, id))
    .filter((item): item is MediaItem => Boolean(item?.title))
    .map((item, order) => ({ item, order, rank: score(item, wanted) }))
    .filter((entry) => entry.rank > 0)
    .sort((a, b) => b.rank - a.rank || a.order - b.order)
    .map((entry) => entry.item);
}

/** Media types in the order their first result appears. */
export function typesOf(items: MediaItem[]): string[] {
  return [...new Set(items.map((item) => item.type))];
}
