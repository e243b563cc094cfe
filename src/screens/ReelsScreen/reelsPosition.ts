import type { MediaItem } from '../../store/mediaItem';

const sameId = (item: MediaItem | undefined, id: unknown) =>
  item !== undefined && id !== undefined && id !== null && String(item.id) === String(id);

/** Where the reel with this id stands in the list; the first page when it is not there. */
export function positionOf(list: readonly MediaItem[], id: unknown): number {
  const index = list.findIndex((item) => sameId(item, id));
  return index >= 0 ? index : 0;
}

/**
 * The page to show after the list was replaced: the reel that was in front, found by id; when
 * it is gone, the same place, kept inside the new list.
 */
export function positionAfterRefresh(
  list: readonly MediaItem[],
  focusedId: unknown,
  previousPosition: number,
): number {
  const index = list.findIndex((item) => sameId(item, focusedId));
  if (index >= 0) return index;
  return Math.max(0, Math.min(previousPosition, list.length - 1));
}

/** The ids of a list, as one key: a list is refreshed once, however often it is handed back. */
export function listKey(list: readonly MediaItem[]): string {
  return JSON.stringify(list.map((item) => String(item?.id)));
}
