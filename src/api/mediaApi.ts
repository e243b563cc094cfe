/*
 * Adds fetching a media item and reporting its playback progress to the shared API. The item's id
 * travels in the form body, while the progress call puts it into the path and so has to check and
 * encode it first.
 */
import type { ApiReply } from './apiTypes';
import { asFormData } from './asFormData';
import { baseApi } from './baseApi';
import { pathSegmentOrError } from './pathSegment';
import { userAgent } from '../utilities/appInfo';

export interface MediaItemRequest {
  id: string | number;
}

export interface MediaProgressRequest {
  mediaId: string | number;
  /** Played fraction, 0 to 1. */
  progress: number;
}

export const mediaApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getMediaItem: build.query<ApiReply, MediaItemRequest>({
      query: ({ id }) => ({ url: 'media', method: 'POST', body: asFormData({ id: String(id) }) }),
      // Tagged per item and always as text, so an id given as 7 or "7" gets the same tag.
      providesTags: (_result, _error, { id }) => [{ type: 'Media', id: String(id) }],
    }),
    updateMediaProgress: build.mutation<ApiReply, MediaProgressRequest>({
      // Written as `queryFn` because a bad id has to end the call without a request, which a plain
      // `query` has no way to return.
      queryFn: async ({ mediaId, progress }, _api, _options, baseQuery) => {
        const segment = pathSegmentOrError(mediaId);
        if (typeof segment !== 'string') return segment;
        const result = await baseQuery({
          url: `media/${segment}/update-progress`,
          method: 'POST',
          body: asFormData({ progress, user_agent: userAgent }),
        });
        // Invalidates nothing, so reporting progress does not fetch the item again.
        return result.error ? { error: result.error } : { data: result.data as ApiReply };
      },
    }),
  }),
});

export const { useGetMediaItemQuery, useLazyGetMediaItemQuery, useUpdateMediaProgressMutation } =
  mediaApi;
