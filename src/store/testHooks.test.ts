/*
 * Checks the reduced player view against stores filled by real player and playlist actions.
 * Importing the view's module also runs its top-level check of the build setting, which the last
 * test relies on.
 */
import { setMode, toggleShuffle } from './slices/playerSlice';
import { enqueue } from './slices/playlistSlice';
import { makeStore } from './store';
import { playerTestView } from './testHooks';

const item = (id: string) => ({ id, type: 'audio', title: `Item ${id}` });

describe('the player view of the journeys', () => {
  it('names the mode and the queue head first, in the order being played', () => {
    const store = makeStore();
    const row = ['A', 'B', 'C', 'D'].map(item);
    store.dispatch(enqueue({ item: row[2], itemsRow: row, isQueue: false, isShuffled: false }));
    store.dispatch(setMode('maximized'));
    // Choosing C from the row A, B, C, D starts the queue there and wraps round: C, D, A, B.
    expect(playerTestView(store.getState())).toEqual({
      mode: 'maximized',
      playState: 'undetermined',
      queue: ['C', 'D', 'A', 'B'].map((id) => ({ id, title: `Item ${id}` })),
    });

    store.dispatch(toggleShuffle({ isShuffled: true }));
    store.dispatch(enqueue({ item: row[1], itemsRow: row, isQueue: false, isShuffled: true }));
    const shuffled = playerTestView(store.getState()).queue.map((entry) => entry.id);
    // Beyond the chosen head the shuffled order is not fixed, so the rest is compared sorted.
    expect(shuffled[0]).toBe('B');
    expect([...shuffled].sort()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('is not put on the page without the build setting', () => {
    expect(window.__corvaneTestHooks).toBeUndefined();
  });
});
