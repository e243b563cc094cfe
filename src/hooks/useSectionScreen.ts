import { useNetInfo } from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { baseApi } from '../api/baseApi';
import { cachedSections, replySections, type ScreenReply, type Section } from '../api/screenTypes';
import { checkSplashOverlays } from '../services/checkSplashOverlays';
import { API_REFRESH_INTERVAL_IN_MILLIS } from '../utilities/constants';
import { useAppDispatch } from './storeHooks';
import { useAppState } from './useAppState';
import { useScreen } from './useScreen';

/** What a screen's query hook reports that the screen pattern reads. */
export interface ScreenQueryState {
  /** The last reply, kept while a request for another argument runs. */
  data?: unknown;
  /** The reply for the current argument only. */
  currentData?: unknown;
  error?: unknown;
  isFetching: boolean;
  isUninitialized: boolean;
  /** When the last successful reply arrived. */
  fulfilledTimeStamp?: number;
  refetch: () => unknown;
}

export interface SectionScreenOptions {
  /** Where the sections are kept between runs; empty when there is nothing to keep. */
  cacheKey: string;
  /** Focus asks again once the last reply is older than this; read when the rule runs. */
  refetchAfterMs?: number | (() => number);
  /** A return to the foreground reloads stale screens (home and dynamic screens). */
  foregroundRule?: boolean;
  /** Drawn while there is neither a reply nor a stored copy. */
  fallbackSections?: Section[];
}

export interface SectionScreenState {
  sections: Section[];
  reply?: ScreenReply;
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
}

const isOlderThan = (time: number | undefined, ms: number) =>
  time === undefined || Date.now() - time > ms;

/**
 * The shared rules of a server-driven screen: cached sections until the reply, the reply's
 * sections stored for the next start, pull-to-refresh, asking again on focus once the reply is
 * stale, the foreground rule, and the splash-overlay check.
 */
export function useSectionScreen(
  query: ScreenQueryState,
  {
    cacheKey,
    refetchAfterMs = API_REFRESH_INTERVAL_IN_MILLIS,
    foregroundRule = false,
    fallbackSections,
  }: SectionScreenOptions,
): SectionScreenState {
  const dispatch = useAppDispatch();
  const network = useNetInfo();
  const { appState } = useAppState();
  const { data: cached, persistSectionData } = useScreen(cacheKey);
  const { data, currentData, isFetching, isUninitialized, fulfilledTimeStamp, refetch } = query;
  const reply = data as ScreenReply | undefined;
  const connected = network.isConnected === true;

  const sections = useMemo(
    () => replySections(data) ?? cachedSections(cached) ?? fallbackSections ?? [],
    [data, cached, fallbackSections],
  );

  // Every successful reply for this screen's own argument is kept, so the stored copy's age is
  // the age of the last reply.
  useEffect(() => {
    const fresh = replySections(currentData);
    if (fresh && fulfilledTimeStamp !== undefined) persistSectionData(fresh);
  }, [currentData, fulfilledTimeStamp, persistSectionData]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    // A request that has not started (waiting for the user) cannot be asked again yet.
    if (isUninitialized) return;
    setRefreshing(true);
    Promise.resolve(refetch())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [isUninitialized, refetch]);

  // The threshold is read when the rule runs: a change of it alone is no reason to ask.
  const threshold = useRef(refetchAfterMs);
  useLayoutEffect(() => {
    threshold.current = refetchAfterMs;
  });
  useFocusEffect(
    useCallback(() => {
      if (isUninitialized || fulfilledTimeStamp === undefined || !connected) return;
      const after = threshold.current;
      if (isOlderThan(fulfilledTimeStamp, typeof after === 'function' ? after() : after)) {
        refetch();
      }
    }, [isUninitialized, fulfilledTimeStamp, connected, refetch]),
  );

  const { activeCounter } = appState;
  // Before the screen's own request starts on mount (layout effects run before the request's
  // effect), so the invalidation reloads the other screens without asking for this one twice.
  useLayoutEffect(() => {
    if (!foregroundRule) return;
    if (isOlderThan(fulfilledTimeStamp, API_REFRESH_INTERVAL_IN_MILLIS)) {
      dispatch(baseApi.util.invalidateTags(['Media', 'UNKNOWN_ERROR']));
    }
    // Runs on mount and on each return to the foreground, not on every new reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foregroundRule, activeCounter, dispatch]);

  useFocusEffect(
    useCallback(() => {
      Promise.resolve()
        .then(() => checkSplashOverlays(reply))
        .catch((error: unknown) => console.warn('Error checking splash overlays', error));
    }, [reply]),
  );

  return {
    sections,
    reply,
    isLoading: sections.length === 0 && (isFetching || isUninitialized),
    isRefreshing: refreshing,
    onRefresh,
  };
}
