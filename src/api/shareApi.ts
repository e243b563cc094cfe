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

export interface CreateShareRequest {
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

// Names are unique in the one client: the overlays have a view log too, so this one is
// `logShareView` inside and `logView` to the group's callers.
const injected = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getUserShares: build.query<UserSharesResult, void>({
      query: () => ({ url: 'user', method: 'GET' }),
      transformResponse: (reply: ApiReply) => remainingShares(reply),
      providesTags: ['Shares'],
    }),
    createShare: build.mutation<ApiReply, CreateShareRequest>({
      query: formPost('share/create'),
      invalidatesTags: ['Shares'],
    }),
    share: build.mutation<ApiReply, { share_key: string }>({
      query: formPost('share'),
      invalidatesTags: ['Shares'],
    }),
    // The view log of a shared programme opened from a link; the reply is not read.
    logShareView: build.mutation<ApiReply, LogViewRequest>({
      query: formPost('share/log-view'),
    }),
  }),
  overrideExisting: 'throw',
});

export const shareApi = {
  ...injected,
  endpoints: { ...injected.endpoints, logView: injected.endpoints.logShareView },
};

export const {
  useGetUserSharesQuery,
  useLazyGetUserSharesQuery,
  useCreateShareMutation,
  useShareMutation,
  useLogShareViewMutation: useLogViewMutation,
  usePrefetch,
} = injected;

/** Warms the share count before the sheet opens. */
export const useShareScreenPrefetch = () => usePrefetch('getUserShares');
