/*
 * Adds the home screen query, a form post without arguments, to the shared API; its "Media" tag
 * has it fetched again when that whole tag is invalidated while a screen uses it.
 */
import { formPost } from './asFormData';
import { baseApi } from './baseApi';
import type { ScreenReply } from './screenTypes';

export const homeApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    homeScreen: build.query<ScreenReply, void>({
      query: formPost('home'),
      providesTags: ['Media'],
    }),
  }),
});

export const { useHomeScreenQuery } = homeApi;
