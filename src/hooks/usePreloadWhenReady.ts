import { useEffect } from 'react';

import { useAppSelector } from './storeHooks';

/**
 * Fetches the code of lazily loaded parts once the app has handed over to its tabs, so that
 * they still open when the network goes later (a listener playing downloads offline).
 */
export function usePreloadWhenReady(parts: readonly { preload: () => Promise<void> }[]) {
  const isReady = useAppSelector((state) => state.appState.isReady);
  useEffect(() => {
    if (isReady) parts.forEach((part) => void part.preload());
  }, [isReady, parts]);
}
