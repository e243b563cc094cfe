import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { showInfoToast } from '../components/AppToast/showInfoToast';
import { networkToastText } from './networkToastText';

const NOTHING: Record<string, never> = Object.freeze({});

/**
 * Tells the listener why a screen's request failed: on mount, and whenever the error or the
 * network state changes, it takes a fresh network reading and shows at most one notice.
 */
export function useNetworkErrorToast(error: unknown): Record<string, never> {
  const network = useNetInfo();

  useEffect(() => {
    let current = true;
    NetInfo.fetch()
      .then((reading) => {
        const text = current ? networkToastText(error, reading) : undefined;
        if (text) showInfoToast(text, 3000);
      })
      .catch((failure: unknown) => console.warn('Error reading the network state', failure));
    return () => {
      current = false;
    };
  }, [error, network]);

  return NOTHING;
}
