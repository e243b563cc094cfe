/*
 * Adds a query to the shared client that posts an id to "media" and tags the cached reply with
 * that id.
 */
import type { ApiReply } from './apiTypes';
import { asFormData } from './asFormData';
import { baseApi } from './baseApi';

export interface ArticleRequest {
  id: string | number;
}

export const articleApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getArticle: build.query<ApiReply, ArticleRequest>({
      query: ({ id }) => ({ url: 'media', method: 'POST', body: asFormData({ id: String(id) }) }),
      // Uses `String(id)` so 7 and "7" give the same tag.
      providesTags: (_result, _error, { id }) => [{ type: 'Media', id: String(id) }],
    }),
  }),
});

export const { useGetArticleQuery } = articleApi;
