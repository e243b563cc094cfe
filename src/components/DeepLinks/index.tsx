/*
 * Subscribes to links while isReady is true and hands each usable url to the router, along with a
 * `schedule` function for delayed work. The subscription and the timers belong to one run of the
 * effect, so both end when isReady turns false or the component unmounts.
 */
import { useEffect } from 'react';

import { useAppSelector } from '../../hooks/storeHooks';
import { appOrigin, subscribeToLinks } from '../../platform/attribution';
import { routeDeepLink, linkUrlOf } from '../../services/routeDeepLink';
import type { RootState } from '../../store/store';

const selectIsReady = (state: RootState) => state.appState.isReady;

/**
 * Follows opened deep links once start-up is done: each usable link is routed as it arrives,
 * without waiting for the one before.
 */
export function DeepLinks() {
  const isReady = useAppSelector(selectIsReady);

  useEffect(() => {
    if (!isReady) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const schedule = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        // A timer that fires leaves the set, which so holds just the pending ones for the cleanup.
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const unsubscribe = subscribeToLinks(({ error, params, uri }) => {
      if (error) {
        console.warn('Error in [DeepLinks]', error);
        return;
      }
      const url = linkUrlOf(params, uri);
      if (!url) return;
      routeDeepLink(url, { ownOrigin: appOrigin(), schedule }).catch((failure: unknown) =>
        console.warn('Error in [DeepLinks] following a link', failure),
      );
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [isReady]);

  return null;
}
