import type { ApiReply } from './apiTypes';
import { formPost } from './asFormData';
import { baseApi } from './baseApi';

export interface SavePlaylistRequest {
  /** "" creates a playlist; "queue" is the user's play queue. */
  id: string;
  title: string;
  is_public?: boolean;
  /** The playlist's media items in order; only the queue's step sends their ids. */
  items?: readonly Record<string, unknown>[] | readonly string[];
}

export interface PlaylistItemRequest {
  id: string;
  item: Record<string, unknown>;
}

export interface PlaylistItemsRequest {
  id: string;
  items: readonly Record<string, unknown>[];
}

/** The listener's list of playlists (the Playlists tab), which every playlist change touches. */
export const PLAYLIST_LIST_TAG = { type: 'Playlist' as const, id: 'LIST' };

// Only a change the server made is a reason to ask again: after a refusal or a lost reply the
// open screens keep what the listener sees, edits included.
function playlistTags(result: ApiReply | undefined, _error: unknown, arg: { id: string }) {
  if (result?.success !== true) return [];
  return [
    { type: 'Media' as const, id: arg.id },
    { type: 'Playlist' as const, id: arg.id },
    PLAYLIST_LIST_TAG,
  ];
}

// A deleted playlist's own screens are not asked for again: they leave, and the server would only
// refuse them. The list of playlists is asked for again.
function deletedPlaylistTags(result: ApiReply | undefined) {
  return result?.success === true ? [PLAYLIST_LIST_TAG] : [];
}

export const userPlaylistApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    savePlaylist: build.mutation<ApiReply, SavePlaylistRequest>({
      query: formPost('save-playlist'),
      invalidatesTags: playlistTags,
    }),
    addItemToPlaylist: build.mutation<ApiReply, PlaylistItemRequest>({
      query: formPost('add-item-to-playlist'),
      invalidatesTags: playlistTags,
    }),
    addItemsToPlaylist: build.mutation<ApiReply, PlaylistItemsRequest>({
      query: formPost('add-items-to-playlist'),
      invalidatesTags: playlistTags,
    }),
    deletePlaylist: build.mutation<ApiReply, { id: string }>({
      query: formPost('delete-playlist'),
      invalidatesTags: deletedPlaylistTags,
    }),
  }),
});

export const {
  useSavePlaylistMutation,
  useAddItemToPlaylistMutation,
  useAddItemsToPlaylistMutation,
  useDeletePlaylistMutation,
} = userPlaylistApi;
