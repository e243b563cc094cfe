/*
 * Checks the pure list helpers behind the viewer: finding a page by id, choosing one after the
 * list is replaced, and keying a list so that it is refreshed once.
 */
import type { MediaItem } from '../../store/mediaItem';
import { listKey, positionAfterRefresh, positionOf } from './reelsPosition';

const reels = (...ids: string[]) => ids.map((id) => ({ id, type: 'reel' }) as MediaItem);

describe('positions in the reels list', () => {
  it('finds the opening reel by id, also a numeric one, and falls back to the first page', () => {
    expect(positionOf(reels('a', 'b', 'c'), 'c')).toBe(2);
    expect(positionOf([{ id: 7, type: 'reel' } as unknown as MediaItem], '7')).toBe(0);
    expect(positionOf(reels('a', 'b'), 'z')).toBe(0);
    expect(positionOf([], undefined)).toBe(0);
  });

  // A reel that is gone keeps its index, limited to the last page: min(2, 2) stays 2, while a list
  // of one gives min(2, 0) = 0.
  it.each([
    ['the reel in front moved up', reels('b', 'c'), 'c', 2, 1],
    ['the reel in front is gone, the place is kept', reels('a', 'b', 'd'), 'c', 2, 2],
    ['the reel in front is gone from the end', reels('a'), 'c', 2, 0],
    ['nothing changed', reels('a', 'b', 'c'), 'b', 1, 1],
  ])('after a refresh where %s', (_case, list, id, before, after) => {
    expect(positionAfterRefresh(list, id, before)).toBe(after);
  });

  it('keys a list by its ids alone', () => {
    // The type differs but the ids match, so the keys are equal; order counts.
    expect(listKey(reels('a', 'b'))).toBe(listKey([{ id: 'a', type: 'video' }, ...reels('b')]));
    expect(listKey(reels('a', 'b'))).not.toBe(listKey(reels('b', 'a')));
  });
});
