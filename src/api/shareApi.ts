import type { ApiReply } from './apiTypes';
import { formPost } from './asFormData';
import { baseApi } from './baseApi';

export interface UserSharesResult {
  /** Share keys the listener may still create; absent when the reply does not say. */
  userRemainingShares?: number;
}

export interface LogViewRequest {
  share_key: string;
  media_id: string;
}

function remainingShares(reply: ApiReply | undefined): UserSharesResult {
  const user = Array.isArray(reply?.items) ? reply.items[2] : undefined;
  const count =
    user && typeof user === 'object'
      ? Number((user as { cvplus_remaining_shares?: unknown }).cvplus_remaining_shares)
      : NaN;
  return Number.isFinite(count) ? { userRemainingShares: count } : {};
}

export const shareApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getUserShares: build.query<UserSharesResult, void>({
      query: () => ({ url: 'user', method: 'GET' }),
      transformResponse: (reply: ApiReply) => remainingShares(reply),
      providesTags: ['Shares'],
    }),
    // The view log of a shared programme opened from a link; the reply is not read.
    logView: build.mutation<ApiReply, LogViewRequest>({
      query: formPost('share/log-view'),
    }),
  }),
});

export const { useGetUserSharesQuery, useLazyGetUserSharesQuery, useLogViewMutation } = shareApi;
