import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../hooks/storeHooks';
import { playerControls } from '../../services/playerControls';
import type { MediaItem } from '../../store/mediaItem';
import type { RootState } from '../../store/store';
import { updateStatus } from '../../store/updateStatus';

/** The player as it stood when an application state was entered. */
interface PlayerAtEntry {
  activeMediaItem?: MediaItem;
  playState: string;
  seekableDuration: number;
}

const playerNow = (state: RootState): PlayerAtEntry => ({
  activeMediaItem: state.player.activeMediaItem,
  playState: state.player.playState,
  seekableDuration: state.progress.seekableDuration,
});

/**
 * Whether leaving `leftStatus` sets the lock-screen controls up again: always after the first
 * report from the system; on Android also when coming back from the background with an item
 * that was playing or paused and whose length was known.
 */
export function shouldInitializeNativeControls(
  leftStatus: string,
  player: PlayerAtEntry,
  os: string = Platform.OS,
): boolean {
  if (leftStatus === 'unknown') return true;
  return (
    os === 'android' &&
    leftStatus === 'background' &&
    Boolean(player.activeMediaItem) &&
    (player.playState === 'playing' || player.playState === 'paused') &&
    player.seekableDuration > 0
  );
}

/** Mirrors the system's application state into the store, for the app's whole life. */
export function AppStateListenerComponent() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const status = useAppSelector((state) => state.appState.status);
  const entered = useRef<{ status: string; player: PlayerAtEntry } | null>(null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      dispatch(updateStatus(next));
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    const player = playerNow(store.getState());
    const left = entered.current;
    entered.current = { status, player };
    if (!left || left.status === status) return;
    if (shouldInitializeNativeControls(left.status, left.player)) {
      playerControls.initializeNativeControls(
        left.player.activeMediaItem,
        left.player.seekableDuration,
      );
    }
  }, [status, store]);

  return null;
}
