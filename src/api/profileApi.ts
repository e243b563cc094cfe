import { formPost } from './asFormData';
import { baseApi } from './baseApi';
import type { ScreenReply } from './screenTypes';

export const profileApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    // Tagged "User" so that signing in or out asks again as the new listener.
    profileScreen: build.query<ScreenReply, Record<string, never>>({
      query: formPost('profile'),
      providesTags: ['User'],
    }),
  }),
});

export const { useProfileScreenQuery } = profileApi;
export const useProfileScreenPrefetch = () => profileApi.usePrefetch('profileScreen');
