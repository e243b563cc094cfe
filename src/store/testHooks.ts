import { store } from './store';

// Browser journeys read what the player was asked to play through this read-only view. It exists
// only in builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the journeys' own build); the setting is
// fixed at build time, so other builds drop the code.

export interface PlayerTestView {
  mode: string;
  playState: string;
  /** The queue in play order (the shuffled one while shuffling), head first. */
  queue: { id: unknown; title: unknown }[];
}

export interface TestHooks {
  player(): PlayerTestView;
}

declare global {
  interface Window {
    __corvaneTestHooks?: TestHooks;
  }
}

export function playerTestView(state = store.getState()): PlayerTestView {
  const { player, playlist } = state;
  const queue = player.isShuffled ? playlist.shuffledQueue : playlist.queue;
  return {
    mode: player.mode,
    playState: player.playState,
    queue: queue.map((item) => ({ id: item.id, title: item.title })),
  };
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__corvaneTestHooks = { player: () => playerTestView() };
}
