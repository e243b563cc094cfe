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

function playlistTags(_result: unknown, _error: unknown, arg: { id: string }) {
  return [
    { type: 'Media' as const, id: arg.id },
    { type: 'Playlist' as const, id: arg.id },
  ];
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
      invalidatesTags: playlistTags,
    }),
  }),
});

export const {
  useSavePlaylistMutation,
  useAddItemToPlaylistMutation,
  useAddItemsToPlaylistMutation,
  useDeletePlaylistMutation,
} = userPlaylistApi;
