/*
 * Adds the plus screen query, a form post without arguments, to the shared API; it shares the
 * "Media" tag and is refreshed along with whatever else provides it.
 */
import { formPost } from './asFormData';
import { baseApi } from './baseApi';
import type { ScreenReply } from './screenTypes';

export const plusApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    plusScreen: build.query<ScreenReply, void>({
      query: formPost('plus'),
      providesTags: ['Media'],
    }),
  }),
});

export const { usePlusScreenQuery } = plusApi;
