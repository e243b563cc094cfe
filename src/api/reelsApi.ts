/*
 * Adds the five reel reactions to the shared API. They are built by one function that differs only
 * in the last part of the path; each checks the id, posts the user agent and returns the server's
 * reply or the error.
 */
import type { ApiReply } from './apiTypes';
import { asFormData } from './asFormData';
import { baseApi } from './baseApi';
import { pathSegmentOrError } from './pathSegment';
import { userAgent } from '../utilities/appInfo';

export interface ReelReactionRequest {
  id: string | number;
}

/**
 * Goes into the address without encoding, so the type limits it to these fixed texts.
 */
export type ReelReactionPath =
  'user-like' | 'user-unlike' | 'user-save' | 'user-unsave' | 'user-share';

export const reelsApi = baseApi.injectEndpoints({
  endpoints: (build) => {
    // Reactions change counts the app keeps itself, so they neither provide nor invalidate tags.
    const reaction = (path: ReelReactionPath) =>
      build.mutation<ApiReply, ReelReactionRequest>({
        queryFn: async ({ id }, _api, _options, baseQuery) => {
          const segment = pathSegmentOrError(id);
          // Returning the failure record here ends the mutation with an error and sends nothing.
          if (typeof segment !== 'string') return segment;
          const result = await baseQuery({
            url: `media/${segment}/${path}`,
            method: 'POST',
            body: asFormData({ user_agent: userAgent }),
          });
          // Only a failed request becomes an error; a reply with `success: false` is returned as
          // data for the caller to check.
          return result.error ? { error: result.error } : { data: result.data as ApiReply };
        },
      });
    return {
      reelsLike: reaction('user-like'),
      reelsUnlike: reaction('user-unlike'),
      reelsSave: reaction('user-save'),
      reelsUnsave: reaction('user-unsave'),
      reelsShare: reaction('user-share'),
    };
  },
});

export const {
  useReelsLikeMutation,
  useReelsUnlikeMutation,
  useReelsSaveMutation,
  useReelsUnsaveMutation,
  useReelsShareMutation,
} = reelsApi;
