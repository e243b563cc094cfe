import { asFormData, formPost } from './asFormData';
import { baseApi } from './baseApi';
import type { ScreenReply } from './screenTypes';

/** Results of one media type come in pages of this many. */
export const SEARCH_PAGE_SIZE = 10;

export interface ExploreSearchArgs {
  search_query: string;
}

export interface ExploreSearchItemsArgs {
  search_query: string;
  type: string;
  offset: number;
}

export const exploreApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    exploreScreen: build.query<ScreenReply, void>({
      query: formPost('explore'),
      providesTags: ['Media'],
    }),
    // The grouped view: results of every media type, usually led by a top result.
    exploreSearch: build.query<ScreenReply, ExploreSearchArgs>({
      query: ({ search_query }) => ({
        url: 'search',
        method: 'POST',
        body: asFormData({ search_query }),
      }),
      providesTags: ['Media'],
    }),
    // One media type, a page at a time.
    exploreSearchItems: build.query<ScreenReply, ExploreSearchItemsArgs>({
      query: ({ search_query, type, offset }) => ({
        url: 'search',
        method: 'POST',
        body: asFormData({
          search_query,
          type,
          results_per_page: SEARCH_PAGE_SIZE,
          offset,
          origin: 'user',
        }),
      }),
      providesTags: ['Media'],
    }),
  }),
});

export const { useExploreScreenQuery, useLazyExploreSearchQuery, useLazyExploreSearchItemsQuery } =
  exploreApi;
