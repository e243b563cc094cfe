/*
 * Runs the playlist reducer over small rows of one-letter items and compares all five lists at
 * once as a short string. The first group covers how a row becomes a queue, the second how playing
 * forward and back moves items between a queue and its history, and the third how switching
 * shuffle rebuilds or clears lists. Shuffled orders are random, so those cases check the leading
 * item and the set of items instead of a fixed order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { MediaItem } from '../mediaItem';
import { toggleShuffle } from './playerSlice';
import reducer, {
  dequeue,
  dequeueShuffle,
  enqueue,
  goBack,
  goBackShuffle,
  initialPlaylistState,
  setRegisteredList,
  shufflePlaylist,
  type PlaylistState,
} from './playlistSlice';

/**
 * A is an article, the one type here that the queue leaves out, so it vanishes from the expected
 * strings below.
 */
const item = (id: string, type = 'video'): MediaItem => ({ id, type, title: `Item ${id}` });
const A = item('A', 'article');
const B = item('B');
const C = item('C', 'audio');
const D = item('D');
const E = item('E');

const ids = (list: MediaItem[]) => list.map((entry) => entry.id).join('');

/** The five lists in short form: registered | queue | stack | shuffled | shuffled stack. */
function lists(state: PlaylistState) {
  // An empty list gives an empty part, so a state with nothing in it reads as four bars with only
  // blanks around them.
  return [
    ids(state.registeredList),
    ids(state.queue),
    ids(state.stack),
    ids(state.shuffledQueue),
    ids(state.shuffledStack),
  ].join(' | ');
}

/**
 * Passing reduce an explicit start state means the reducer's own default state is not used here.
 */
function run(actions: UnknownAction[], from: PlaylistState = initialPlaylistState) {
  return actions.reduce(reducer, from);
}

const state = (partial: Partial<PlaylistState>): PlaylistState => ({
  ...initialPlaylistState,
  ...partial,
});

describe('queue building', () => {
  // Each expected string can be worked out by rotation: with D chosen from A, B, C, D, the article
  // drops out, D sits at index 2 of BCD, and the queue is D followed by BC. A chosen item that is
  // not found counts as index 0, which leaves the row in its own order.
  it.each<[string, Parameters<typeof enqueue>[0], string]>([
    [
      'articles left out, chosen item first',
      { item: D, itemsRow: [A, B, C, D] },
      'BCD | DBC |  |  | ',
    ],
    [
      'third of five: 3, 4, 5, 1, 2',
      { item: D, itemsRow: [B, C, D, E, A] },
      'BCDE | DEBC |  |  | ',
    ],
    [
      'chosen id twice: the later one leads',
      { item: B, itemsRow: [B, C, B, D] },
      'BCBD | BDBC |  |  | ',
    ],
    ['chosen item missing from the row', { item: E, itemsRow: [B, C, D] }, 'BCD | BCD |  |  | '],
    [
      'an article in a row of articles',
      { item: A, itemsRow: [A, item('A2', 'article')] },
      ' |  |  |  | ',
    ],
    ['an empty row', { item: B, itemsRow: [] }, ' |  |  |  | '],
  ])('%s', (_name, payload, expected) => {
    expect(lists(run([enqueue(payload)]))).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['a list', [B]],
    ['a text', 'B'],
  ])('an item that is %s changes nothing', (_name, chosen) => {
    const before = state({ registeredList: [B, C], queue: [C, B], stack: [D] });
    // toBe asks for the very same object: Immer returns the old state when a reducer changes
    // nothing, so subscribers see no update.
    expect(run([enqueue({ item: chosen, itemsRow: [B, C, D] })], before)).toBe(before);
  });

  it('marks every item of the user queue and never keeps them in the history', () => {
    const after = run([enqueue({ item: D, itemsRow: [A, B, C, D], isQueue: true })]);
    expect(after.queue.every((entry) => entry.isQueueItem === true)).toBe(true);
    expect(after.registeredList.every((entry) => entry.isQueueItem === true)).toBe(true);
    expect(B.isQueueItem).toBeUndefined(); // copies, the row itself is untouched
    // D was the head and carries the queue mark, so stepping forward drops it: the queue shrinks
    // to BC and the history stays empty.
    const played = run([dequeue(undefined)], after);
    expect(lists(played)).toBe('BCD | BC |  |  | ');
  });

  it('a shuffled registration keeps the chosen item at the head of the shuffled copy', () => {
    const row = [B, C, D, E, item('F'), item('G')];
    // Each enqueue call draws its own seed, so twenty rounds make it unlikely that E leads by
    // chance.
    for (let n = 0; n < 20; n += 1) {
      const after = run([enqueue({ item: E, itemsRow: row, isShuffled: true })]);
      expect(after.shuffledQueue[0].id).toBe('E');
      // Sorting the ids removes the random order and leaves a check that no item was lost or
      // doubled.
      expect([...ids(after.shuffledQueue)].sort().join('')).toBe('BCDEFG');
      expect(after.shuffledStack).toEqual([]);
    }
  });

  it('an unshuffled registration leaves the shuffled lists as they were', () => {
    // Both shuffled lists start filled, so that clearing or rebuilding them would show.
    const before = state({ shuffledQueue: [C, B], shuffledStack: [D] });
    expect(lists(run([enqueue({ item: B, itemsRow: [B, C], isShuffled: false })], before))).toBe(
      'BC | BC |  | CB | D',
    );
  });

  it('gives the same shuffled order for the same action', () => {
    // The action is created once and reduced twice. The seed travels in its meta, so replaying it
    // must repeat the order; two separate enqueue calls would carry separate seeds.
    const action = enqueue({ item: B, itemsRow: [B, C, D, E, A, item('F')], isShuffled: true });
    expect(ids(run([action]).shuffledQueue)).toBe(ids(run([action]).shuffledQueue));
  });
});

describe('stepping', () => {
  const registered = [B, C, D, E];
  // C is at index 1 of BCDE, so the queue starts with CDE and B wraps round to the end. The cases
  // below share this state, which works because the reducer returns new states and leaves its
  // input as it was.
  const built = run([enqueue({ item: C, itemsRow: registered })]); // queue CDEB

  // Forward moves the head to the end of the history and back returns the last one to the head, so
  // two steps forward and one back equal one step forward. In the last row four steps empty the
  // queue and the fifth finds no head, so nothing more is added.
  it.each<[string, UnknownAction[], string]>([
    ['forward once', [dequeue(undefined)], 'BCDE | DEB | C |  | '],
    ['forward twice', [dequeue(undefined), dequeue(undefined)], 'BCDE | EB | CD |  | '],
    [
      'forward twice, back once: the last one first',
      [dequeue(undefined), dequeue(undefined), goBack()],
      'BCDE | DEB | C |  | ',
    ],
    ['back on an empty history', [goBack()], 'BCDE | CDEB |  |  | '],
    ['forward, removing the head', [dequeue({ removeFromPlaylist: true })], 'BCDE | DEB |  |  | '],
    [
      'past the end',
      [
        dequeue(undefined),
        dequeue(undefined),
        dequeue(undefined),
        dequeue(undefined),
        dequeue(undefined),
      ],
      'BCDE |  | CDEB |  | ',
    ],
  ])('%s', (_name, actions, expected) => {
    expect(lists(run(actions, built))).toBe(expected);
  });

  // The same moves on the shuffled pair. The normal queue stays CDEB in each row, which shows that
  // the two modes do not touch each other's lists.
  it.each<[string, UnknownAction[], string]>([
    ['forward in shuffle mode', [dequeueShuffle(undefined)], 'BCDE | CDEB |  | DB | E'],
    ['forward and back', [dequeueShuffle(undefined), goBackShuffle()], 'BCDE | CDEB |  | EDB | '],
    ['back with nothing behind', [goBackShuffle()], 'BCDE | CDEB |  | EDB | '],
    ['removing the head', [dequeueShuffle({ removeFromPlaylist: true })], 'BCDE | CDEB |  | DB | '],
  ])('%s', (_name, actions, expected) => {
    const shuffled = { ...built, shuffledQueue: [E, D, B], shuffledStack: [] };
    expect(lists(run(actions, shuffled))).toBe(expected);
  });

  // shufflePlaylist is in the chain too: without a queue head and a registered row it returns
  // before it writes.
  it('changes nothing on empty lists', () => {
    const after = run(
      [dequeue(undefined), dequeueShuffle(undefined), goBack(), goBackShuffle(), shufflePlaylist()],
      initialPlaylistState,
    );
    expect(after).toEqual(initialPlaylistState);
  });
});

describe('shuffle on and off', () => {
  it('turning off rebuilds the normal order around the active item', () => {
    const before = state({
      registeredList: [B, C, D],
      queue: [D],
      stack: [],
      shuffledQueue: [C, B],
      shuffledStack: [D],
    });
    // C is at index 1 of BCD, so the queue becomes CD and B, which comes before it, becomes the
    // history. The old queue of D alone is discarded.
    expect(lists(run([toggleShuffle({ isShuffled: false, activeId: 'C' })], before))).toBe(
      'BCD | CD | B |  | ',
    );
  });

  // Either way no position in the registered row is found, so there is nothing to rebuild around.
  it.each([
    ['without an active id', undefined],
    ['with an id outside the row', 'Z'],
  ])('turning off %s keeps the normal lists and empties the shuffled ones', (_n, activeId) => {
    const before = state({ registeredList: [B, C], queue: [C, B], stack: [D], shuffledQueue: [C] });
    expect(lists(run([toggleShuffle({ isShuffled: false, activeId })], before))).toBe(
      'BC | CB | D |  | ',
    );
  });

  it('turning on leaves the lists to the reshuffle', () => {
    const before = state({ registeredList: [B, C], queue: [C, B] });
    // The same object comes back because the playlist ignores this action when the flag is true;
    // the new order comes from shufflePlaylist.
    expect(run([toggleShuffle({ isShuffled: true, activeId: 'C' })], before)).toBe(before);
  });

  it('reshuffles the whole row with the head of the queue first', () => {
    // B and C are already in the history, yet they have to appear in the shuffled list again,
    // since it is built from the registered row and not from what is left of the queue.
    const before = state({ registeredList: [B, C, D, E], queue: [D, E], stack: [B, C] });
    const after = run([shufflePlaylist()], before);
    expect(after.shuffledQueue[0].id).toBe('D');
    expect([...ids(after.shuffledQueue)].sort().join('')).toBe('BCDE');
    // Identity, not just equal content: the normal lists must not even be copied.
    expect(after.queue).toBe(before.queue);
    expect(after.stack).toBe(before.stack);
  });

  it('lets the first registered item lead when the head is not registered', () => {
    // E has no place in BCD, so the search falls back to index 0 and B leads.
    const before = state({ registeredList: [B, C, D], queue: [E] });
    expect(run([shufflePlaylist()], before).shuffledQueue[0].id).toBe('B');
  });

  it('leaves the shuffled list alone without a head to lead it', () => {
    // The queue is empty although a row is registered, so this reaches the first half of the guard
    // in shufflePlaylist.
    const before = state({ registeredList: [B, C], queue: [], shuffledQueue: [C] });
    expect(run([shufflePlaylist()], before)).toBe(before);
  });
});

it('replaces the registered list', () => {
  expect(lists(run([setRegisteredList([C, D])]))).toBe('CD |  |  |  | ');
});
