import { asFormData } from './asFormData';
import { baseApi } from './baseApi';
import type { ScreenReply } from './screenTypes';

export const plusApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    plusScreen: build.query<ScreenReply, void>({
      query: () => ({ url: 'plus', method: 'POST', body: asFormData({}) }),
      providesTags: ['Media'],
    }),
  }),
});

export const { usePlusScreenQuery } = plusApi;
