/*
 * Adds the account endpoints to the shared client: signing in and out, creating, checking,
 * refreshing and deleting an account, and listing the user's playlists. Most requests are form
 * posts, and the tags each mutation invalidates make subscribed queries load again for the account
 * now in force.
 */
import type { ApiReply, SignInReply } from './apiTypes';
import { asFormData, formPost } from './asFormData';
import { baseApi } from './baseApi';

export interface LoginRequest {
  email?: string;
  password?: string;
  [field: string]: unknown;
}

export interface CheckEmailRequest {
  email?: string;
  [field: string]: unknown;
}

export interface SignupRequest {
  email?: string;
  password?: string;
  first_name?: string;
  last_name?: string;
  /** "IOS", "ANDROID", else "APP". */
  origin?: string;
  device_id?: string;
  subscribe_to_duza?: boolean;
  [field: string]: unknown;
}

export interface DeleteAccountRequest {
  reason_for_delete?: string;
  [field: string]: unknown;
}

export interface RefreshRequest {
  user_token: string;
  [field: string]: unknown;
}

export interface CheckEmailReply extends ApiReply {
  user_account_exists?: boolean;
}

/**
 * Shared by login, logout and signup, which all change whose data is on screen. The list does not
 * look at the result, so a reply with success false invalidates the same tags as a successful one.
 */
const SIGN_IN_TAGS = ['User', 'Media', 'Games'] as const;

export const userApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    login: build.mutation<SignInReply, LoginRequest>({
      query: formPost('login'),
      invalidatesTags: [...SIGN_IN_TAGS],
    }),
    // Nothing to tell the server: signing out is local, the reset hangs on this completing.
    logout: build.mutation<Record<string, never>, void>({
      // Completes at once with empty data and no request, which is enough to trigger the
      // invalidation below.
      queryFn: () => ({ data: {} }),
      invalidatesTags: [...SIGN_IN_TAGS],
    }),
    checkEmail: build.mutation<CheckEmailReply, CheckEmailRequest>({
      // Step is written after the spread, so a step field passed in by the caller is overridden by
      // 1.
      query: (request) => ({
        url: 'signup',
        method: 'POST',
        body: asFormData({ ...request, step: 1 }),
      }),
    }),
    signup: build.mutation<SignInReply, SignupRequest>({
      query: formPost('create-account'),
      invalidatesTags: [...SIGN_IN_TAGS],
    }),
    deleteAccount: build.mutation<ApiReply, DeleteAccountRequest>({
      query: formPost('delete-account'),
      invalidatesTags: ['User', 'Media'],
    }),
    refresh: build.mutation<SignInReply, RefreshRequest>({
      query: formPost('user'),
      invalidatesTags: ['Media'],
    }),
    userPlaylists: build.query<ApiReply, Record<string, unknown> | void>({
      // The argument may be left out; an empty object then stands in, so the post goes out without
      // fields.
      query: (request) => ({
        url: 'user-playlists',
        method: 'POST',
        body: asFormData(request ?? {}),
      }),
      providesTags: ['Media'],
    }),
  }),
});

export const {
  useLoginMutation,
  useCheckEmailMutation,
  useSignupMutation,
  useDeleteAccountMutation,
  useRefreshMutation,
  useUserPlaylistsQuery,
  useLazyUserPlaylistsQuery,
} = userApi;
