import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { TAG_TYPES } from './apiTypes';
import { SERVER_ADDRESS } from './serverAddress';

export const baseApi = createApi({
  reducerPath: 'cvtv_api',
  baseQuery: fetchBaseQuery({ baseUrl: SERVER_ADDRESS }),
  tagTypes: TAG_TYPES,
  endpoints: () => ({}),
});
