import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import type { TagType } from './apiTypes';
import { formPost } from './asFormData';
import { baseApi } from './baseApi';
import type { ScreenReply } from './screenTypes';

/** A refused session and other failures are told apart, so each can be asked for again. */
export function playlistsScreenTags(error: FetchBaseQueryError | undefined): TagType[] {
  if (!error) return ['Media'];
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
