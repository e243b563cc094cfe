/*
 * Adds a query to the shared client that posts an id to "dynamic-main-screen".
 */
import { asFormData } from './asFormData';
import { baseApi } from './baseApi';
import type { ScreenReply } from './screenTypes';

export interface DynamicMainScreenRequest {
  id: string | number;
}

export const dynamicMainScreenApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    dynamicMainScreen: build.query<ScreenReply, DynamicMainScreenRequest>({
      // The reply's tag carries no id, so invalidating "Media" as a whole refetches it, but
      // invalidating a single item does not.
      query: ({ id }) => ({
        url: 'dynamic-main-screen',
        method: 'POST',
        body: asFormData({ id: String(id) }),
      }),
      providesTags: ['Media'],
    }),
  }),
});

export const { useDynamicMainScreenQuery } = dynamicMainScreenApi;
