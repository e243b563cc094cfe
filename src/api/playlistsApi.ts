/*
 * Adds the query for the screen of playlists to the shared API. Its tags depend on the outcome, so
 * a failed load can be repeated by invalidating the tag of its kind of failure.
 */
import type { FetchBaseQueryError, TagDescription } from '@reduxjs/toolkit/query/react';

import type { TagType } from './apiTypes';
import { formPost } from './asFormData';
import { baseApi } from './baseApi';
import { PLAYLIST_LIST_TAG } from './userPlaylistApi';
import type { ScreenReply } from './screenTypes';

/** A refused session and other failures are told apart, so each can be asked for again. */
export function playlistsScreenTags(
  error: FetchBaseQueryError | undefined,
): TagDescription<TagType>[] {
  // The list tag comes from the user playlist endpoints, so invalidating it there refreshes this
  // screen too.
  if (!error) return ['Media', PLAYLIST_LIST_TAG];
  // `status` may also be a text such as "FETCH_ERROR"; that falls under the unknown errors.
  return error.status === 401 ? ['AUTH_ERROR'] : ['UNKNOWN_ERROR'];
}

export const playlistsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    playlistsScreen: build.query<ScreenReply, void>({
      query: formPost('playlists'),
      providesTags: (_result, error) => playlistsScreenTags(error),
    }),
  }),
});

export const { usePlaylistsScreenQuery } = playlistsApi;
