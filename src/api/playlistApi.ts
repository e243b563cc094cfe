/*
 * Adds the query for one playlist's screen to the shared API, with a hook to read it and another
 * to prefetch it.
 */
import { asFormData } from './asFormData';
import { baseApi } from './baseApi';
import type { ScreenReply } from './screenTypes';

export interface PlaylistScreenRequest {
  /** Sent as text; a numeric id gives the same form body as its text. */
  id: string;
}

export const playlistApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    playlistScreen: build.query<ScreenReply, PlaylistScreenRequest>({
      query: ({ id }) => ({
        url: 'playlist',
        method: 'POST',
        body: asFormData({ id: String(id) }),
      }),
      // Two ways to be fetched again: with all "Media" screens, or alone through this playlist's
      // own id, which leaves other playlists untouched.
      providesTags: (_result, _error, { id }) => ['Media', { type: 'Playlist', id: String(id) }],
    }),
  }),
});

export const { usePlaylistScreenQuery } = playlistApi;
export const usePlaylistScreenPrefetch = () => playlistApi.usePrefetch('playlistScreen');
