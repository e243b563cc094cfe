/*
 * Checks when a list row counts as the one playing: the player has to be playing and the row's id
 * has to match the head of the queue in use. Each case sets the four player fields by hand.
 */
import type { MediaItem } from '../store/mediaItem';
import { isPlayingRow } from './playingRow';

const item = (id: string) => ({ id, type: 'audio' }) as MediaItem;
const A = item('A');
const B = item('B');

describe('isPlayingRow', () => {
  // With shuffle on, only the shuffled queue is consulted. If it is empty no row matches, even
  // when the plain queue starts with that item.
  it.each([
    ['the head of the queue while playing', 'A', 'playing', false, [A, B], [], true],
    ['an item behind the head', 'B', 'playing', false, [A, B], [], false],
    ['the head while paused', 'A', 'paused', false, [A, B], [], false],
    ['the head while stopped', 'A', 'stopped', false, [A], [], false],
    ['an empty queue', 'A', 'playing', false, [], [], false],
    ['with shuffle on, the head of the shuffled queue', 'B', 'playing', true, [A, B], [B, A], true],
    ['with shuffle on, the head of the plain queue', 'A', 'playing', true, [A, B], [B, A], false],
    ['with shuffle on and no shuffled queue', 'A', 'playing', true, [A], [], false],
    ['a row without an id', undefined, 'playing', false, [A], [], false],
  ])('%s', (_, id, playState, isShuffled, queue, shuffledQueue, expected) => {
    expect(isPlayingRow(id, { playState, isShuffled, queue, shuffledQueue })).toBe(expected);
  });
});
