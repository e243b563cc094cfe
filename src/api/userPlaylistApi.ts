import type { ApiReply } from './apiTypes';
import { asFormData } from './asFormData';
import { baseApi } from './baseApi';

/** A media item as callers hold it, or just its id. */
export type PlaylistItemRef = string | number | { id?: string | number | null };

export interface SavePlaylistRequest {
  /** "" creates a playlist; "queue" is the user's play queue. */
  id: string;
  title: string;
  is_public?: boolean;
  items?: readonly PlaylistItemRef[];
}

export interface PlaylistItemRequest {
  id: string;
  item: Record<string, unknown>;
}

export interface PlaylistItemsRequest {
  id: string;
  items: readonly Record<string, unknown>[];
}

/**
 * A playlist's items always go to the server as their ids, in order (every save of the play
 * queue and of a playlist the same way); entries without an id are dropped.
 */
export function playlistItemIds(items: readonly PlaylistItemRef[] | undefined): string[] {
  const ids: string[] = [];
  for (const item of items ?? []) {
    const id = item !== null && typeof item === 'object' ? item.id : item;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') ids.push(String(id));
  }
  return ids;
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
      query: (request) => ({
        url: 'save-playlist',
        method: 'POST',
        body: asFormData({ ...request, items: playlistItemIds(request.items) }),
      }),
      invalidatesTags: playlistTags,
    }),
    addItemToPlaylist: build.mutation<ApiReply, PlaylistItemRequest>({
      query: (request) => ({
        url: 'add-item-to-playlist',
        method: 'POST',
        body: asFormData(request),
      }),
      invalidatesTags: playlistTags,
    }),
    addItemsToPlaylist: build.mutation<ApiReply, PlaylistItemsRequest>({
      query: (request) => ({
        url: 'add-items-to-playlist',
        method: 'POST',
        body: asFormData(request),
      }),
      invalidatesTags: playlistTags,
    }),
    deletePlaylist: build.mutation<ApiReply, { id: string }>({
      query: (request) => ({ url: 'delete-playlist', method: 'POST', body: asFormData(request) }),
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
