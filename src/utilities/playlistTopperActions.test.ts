/*
 * Checks how a playlist screen rewrites the buttons the server sends, using what only the screen
 * knows: the playlist id, its items and its cover. Small buttons are recognised by their text, the
 * larger ones by their action type. The fixtures are server-style records, reused across the
 * tests, so the rewriting must not change them. The last group covers the route id and the random
 * draw behind shuffle.
 */
import {
  playlistButtons,
  playlistRouteId,
  playlistSmallButtons,
  randomEntry,
} from './playlistTopperActions';

const items = [
  { id: 'A', type: 'audio' },
  { id: 'B', type: 'video' },
  { id: 'C', type: 'audio' },
];
const edit = {
  text: 'Edit',
  icon: 'three-dots',
  action: { type: 'navigate', payload: { destination: 'Edit Playlist', params: { id: 'P1' } } },
};
/**
 * The action type differs from the expected "share" on purpose: the text alone selects the
 * rewrite, and the type is replaced.
 */
const share = {
  text: 'SHARE',
  icon: 'share',
  action: { type: 'native-share', payload: { title: 'Mine', web_url: 'https://x/p' } },
};
const shuffle = { text: 'shuffle', icon: 'shuffle', action: { type: 'no-action', payload: {} } };
const other = { text: 'Info', icon: 'info', action: { type: 'media-info', payload: { id: 'A' } } };

const actionsOf = (list: { action?: unknown }[]) => list.map((btn) => btn.action);

describe('playlist topper small buttons', () => {
  // The id in the params stays the button's own P1; playlistId only decides isQueue, by strict
  // comparison with "queue".
  it.each([
    ['queue', true],
    ['P1', false],
    [7, false],
  ])('edit of %p opens the edit screen with isQueue %p', (playlistId, isQueue) => {
    const [btn] = playlistSmallButtons([edit], { playlistId, playlistItems: items });
    expect(btn.action).toEqual({
      type: 'navigate',
      payload: { destination: 'Edit Playlist', params: { id: 'P1', isQueue } },
    });
  });

  it('turns share into a playlist share with its id and cover, whatever the type', () => {
    const [btn] = playlistSmallButtons([share], {
      playlistId: 42,
      playlistItems: items,
      image: 'https://x/cover.jpg',
    });
    expect(btn.action).toEqual({
      type: 'share',
      payload: { title: 'Mine', web_url: 'https://x/p', id: 42, image: 'https://x/cover.jpg' },
    });
  });

  // The draw is scaled by the length and rounded down: 0.5 * 3 = 1.5 gives index 1, and 0.9999 * 3
  // = 2.9997 gives index 2.
  it.each([
    ['several items', items, 0.5, items[1]],
    ['the last position', items, 0.9999, items[2]],
    ['one item', [items[0]], 0.7, items[0]],
    ['no items', [], 0.3, undefined],
    ['a list that is no list', 'broken', 0.3, undefined],
  ])('shuffle over %s starts a random item with shuffle on', (_, list, draw, expected) => {
    const [btn] = playlistSmallButtons([shuffle], {
      playlistId: 'P1',
      playlistItems: list,
      // A fixed draw replaces Math.random, which makes the picked item predictable.
      random: () => draw,
    });
    expect(btn.action).toEqual({
      type: 'standard-media',
      payload: {
        item: expected,
        items: Array.isArray(list) ? list : [],
        playMedia: true,
        isShuffled: true,
      },
    });
  });

  it('leaves other buttons and the server records as they were', () => {
    const given = [edit, other];
    // The JSON text is a snapshot: a change made to a nested payload or params object would show
    // up in the comparison after the call.
    const before = JSON.stringify(given);
    const drawn = playlistSmallButtons(given, { playlistId: 'queue', playlistItems: items });
    expect(drawn[1]).toEqual(other);
    expect(JSON.stringify(given)).toBe(before);
  });
});

describe('playlist topper buttons', () => {
  const playAll = { text: 'Play All', action: { type: 'play-all', payload: { from: 'server' } } };
  const addAll = { text: 'Add All', action: { type: 'add-all-to-queue', payload: { x: 1 } } };

  it.each([
    ['items', items, items[0]],
    ['no items', [], undefined],
  ])('play-all over %s starts the first item with the list', (_, list, first) => {
    // The server's own payload fields survive next to the added item and items, and
    // add-all-to-queue passes through as it came.
    expect(actionsOf(playlistButtons([playAll, addAll], list))).toEqual([
      { type: 'standard-media', payload: { from: 'server', item: first, items: list } },
      addAll.action,
    ]);
  });
});

describe('playlist ids', () => {
  // The link's name is matched whatever its case; blank text, NaN and values that are neither text
  // nor number name no playlist.
  it.each([
    ['queue', 'queue'],
    ['my-queue', 'queue'],
    ['My-Queue', 'queue'],
    ['P1', 'P1'],
    [12, 12],
    ['', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
  ])('%p names %p', (given, expected) => {
    expect(playlistRouteId(given)).toBe(expected);
  });

  it('draws every entry with the same chance', () => {
    // Thirds of the range map to one entry each: 0 gives index 0, 0.34 * 3 = 1.02 gives 1, and
    // 0.67 * 3 = 2.01 gives 2.
    const draws = [0, 0.34, 0.67].map((draw) => randomEntry(['a', 'b', 'c'], () => draw));
    expect(draws).toEqual(['a', 'b', 'c']);
  });
});
