import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { baseApi } from '../../api/baseApi';
import { ScreenModel } from '../../database/models/ScreenModel';
import { RouteNames } from '../../navigation/routeNames';

// Replies that belong to the listener signed in: their playlists, queue and the lists of them.
const LISTENER_ENDPOINTS = new Set(['playlistsScreen', 'playlistScreen', 'userPlaylists']);
const NOTHING = { success: true, items: [] };

type Dispatch = ThunkDispatch<any, unknown, UnknownAction>;

interface CachedQuery {
  endpointName?: string;
  originalArgs?: unknown;
}

/**
 * At sign-out nothing of the last listener's playlists may show to the next one: the stored
 * copy of the Playlists tab goes, and so do the cached replies. A reply a screen still shows is
 * emptied in place (the sign-out asks for it again); one no screen uses is dropped.
 */
export async function forgetListenerLists(dispatch: Dispatch, getState: () => unknown) {
  const queries = ((getState() as Record<string, { queries?: Record<string, CachedQuery> }>)[
    baseApi.reducerPath
  ]?.queries ?? {}) as Record<string, CachedQuery>;
  const tracked = dispatch(baseApi.util.getMiddlewareState());
  for (const [queryCacheKey, entry] of Object.entries(queries)) {
    if (!entry?.endpointName || !LISTENER_ENDPOINTS.has(entry.endpointName)) continue;
    if ((tracked?.getSubscriptionCount(queryCacheKey) ?? 0) > 0) {
      dispatch(
        baseApi.util.updateQueryData(
          entry.endpointName as never,
          entry.originalArgs as never,
          (() => NOTHING) as never,
        ),
      );
    } else {
      dispatch(
        baseApi.internalActions.removeQueryResult({ queryCacheKey: queryCacheKey as never }),
      );
    }
  }
  try {
    await ScreenModel.destroy(RouteNames.PlaylistsScreen);
  } catch (error) {
    console.error('Error in forgetListenerLists: ', error instanceof Error ? error.message : error);
  }
}
