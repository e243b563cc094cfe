import { useCallback, useEffect } from 'react';

import * as cast from '../platform/cast';
import { loadOnConnection, showCastControls } from '../services/castSession';
import { goForward } from '../services/playerControls';
import type { RootState } from '../store/store';
import { useAppSelector, useAppStore } from './storeHooks';

export interface GoogleCast {
  isConnected: boolean;
  showExpandedControls: () => Promise<void>;
  endSession: () => Promise<void>;
}

// The passive instances read nothing of the store, so they never draw for it.
const selectLoadTrigger = (state: RootState) => state.player.isUninitialized;
const selectActiveItem = (state: RootState) => state.player.activeMediaItem;
const nothing = () => undefined;

/**
 * The cast connection. The active instance (one in the app, `passive` false) also sends the
 * active item to a connected receiver and steps the queue when the receiver finishes an item.
 */
export function useGoogleCast(passive = false): GoogleCast {
  const isConnected = cast.useCastState() === 'connected';
  const client = cast.useRemoteMediaClient();
  const store = useAppStore();
  const isUninitialized = useAppSelector(passive ? nothing : selectLoadTrigger);
  const activeMediaItem = useAppSelector(passive ? nothing : selectActiveItem);

  useEffect(() => {
    if (passive || isUninitialized !== false || !client || !isConnected) return;
    const id = activeMediaItem?.id;
    if (typeof id !== 'string' || id === '') return;
    // The position at this moment; the hook does not follow the progress slice.
    const entry = store.getState().progress.progressMap[id];
    void loadOnConnection({ client, item: { ...activeMediaItem, id }, entry });
  }, [passive, isUninitialized, client, isConnected, activeMediaItem, store]);

  useEffect(() => {
    if (passive || !client) return;
    const subscription = client.onMediaPlaybackEnded(() => goForward());
    return () => subscription.remove();
  }, [passive, client]);

  const showExpandedControls = useCallback(() => showCastControls(isConnected), [isConnected]);
  const endSession = useCallback(async () => {
    if (!isConnected) return;
    try {
      await cast.endSession(true);
    } catch (error) {
      console.error('Error in [endSession]', error);
    }
  }, [isConnected]);

  return { isConnected, showExpandedControls, endSession };
}
