import NetInfo from '@react-native-community/netinfo';
import { setupListeners } from '@reduxjs/toolkit/query/react';

import type { AppDispatch } from '../store/store';

/**
 * Queries that ask to be fetched again when the network comes back hear it from the network
 * facts: a change from offline to online. Focus is left to the screens' own refresh rules.
 * Returns the unsubscribe.
 */
export function listenForReconnect(dispatch: AppDispatch): () => void {
  return setupListeners(dispatch, (dispatchAction, { onOnline, onOffline }) => {
    let online: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected === true;
      if (online !== undefined && now !== online) dispatchAction(now ? onOnline() : onOffline());
      online = now;
    });
  });
}
