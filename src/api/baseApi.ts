/*
 * Creates the one API client that endpoint groups add themselves to, with a shared base address,
 * header step and tag list.
 */
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { readAllUsersNow } from '../database/models/UserModel';
import { TAG_TYPES } from './apiTypes';
import { findUserToken, type UserTokenSources } from './findUserToken';
import { requestAddress, setRequestHeaders } from './requestHeaders';
import { SERVER_ADDRESS } from './serverAddress';

export const baseApi = createApi({
  reducerPath: 'cvtv_api',
  baseQuery: fetchBaseQuery({
    baseUrl: SERVER_ADDRESS,
    // Computed when each request starts: one started before sign-in carries no token.
    prepareHeaders: (headers, { getState, arg }) =>
      setRequestHeaders(headers, requestAddress(arg), () =>
        findUserToken((getState() as { user?: UserTokenSources }).user, readAllUsersNow),
      ),
  }),
  tagTypes: TAG_TYPES,
  // Empty on purpose: groups call `injectEndpoints`, so they all share this client's cache and can
  // invalidate each other's tags.
  endpoints: () => ({}),
});
