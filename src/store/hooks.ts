/*
 * Gives components a slice of the store and its action creators in one memoised record. Each hook
 * selects its slice and rebuilds the record when that slice changes, so the result can stand in
 * dependency lists. The creators are unbound: callers dispatch what they return.
 */
import { useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useAppSelector } from '../hooks/storeHooks';
import { DEFAULT_TAB_BAR_HEIGHT } from '../utilities/constants';
import { playerSlice } from './slices/playerSlice';
import { dequeueAsync, dequeueShuffleAsync, shufflePlaylistAsync } from './playlistThunks';
import { playlistSlice } from './slices/playlistSlice';
import { scrollToSlice } from './slices/scrollToSlice';
import type { RootState } from './store';

/**
 * Changing a `.value` here does not render the component.
 */
export interface Translation {
  x: SharedValue<number>;
  y: SharedValue<number>;
}

const selectPlayerState = (state: RootState) => state.player;
const selectPlaylistState = (state: RootState) => state.playlist;
const selectScrollTo = (state: RootState) => state.scrollTo;

/**
 * The player slice, its action creators (to dispatch), and a drag offset owned by the calling
 * component, starting just above the tab bar.
 */
export function usePlayer() {
  const player = useAppSelector(selectPlayerState);
  const x = useSharedValue(0);
  const y = useSharedValue(DEFAULT_TAB_BAR_HEIGHT);
  // `x` and `y` keep their identity between renders, so in practice only a new player state makes
  // a new record.
  return useMemo(
    () => ({ player, actions: playerSlice.actions, translation: { x, y } as Translation }),
    [player, x, y],
  );
}

/**
 * Built once at module level so that every `usePlaylist` record carries the same object.
 */
const playlistActions = {
  ...playlistSlice.actions,
  shufflePlaylistAsync,
  dequeueAsync,
  dequeueShuffleAsync,
};

export function usePlaylist() {
  const playlist = useAppSelector(selectPlaylistState);
  return useMemo(() => ({ playlist, actions: playlistActions }), [playlist]);
}

export function useScrollToState() {
  const scrollToState = useAppSelector(selectScrollTo);
  return useMemo(
    () => ({ scrollToState, scrollToActions: scrollToSlice.actions }),
    [scrollToState],
  );
}
