import { type Dispatch, useEffect, useRef, useState } from 'react';

import { useLazyExploreSearchItemsQuery, useLazyExploreSearchQuery } from '../../api/exploreApi';
import { replySections, type Section } from '../../api/screenTypes';
import { type ExploreViewAction, type ExploreViewState, isSearchable } from './exploreViewState';

export interface ExploreSearchResults {
  /** Sections of the last grouped reply of the latest grouped request; none before one. */
  grouped: Section[];
  hasGroupedReply: boolean;
  groupedPending: boolean;
  typedPending: boolean;
}

/**
 * Runs the searches the view state asks for: the grouped search without a category, the typed
 * page of the category otherwise. Only the latest grouped request's reply is shown; typed pages
 * go to the view state, which keeps those of the current list only.
 */
export function useExploreSearch(
  state: ExploreViewState,
  dispatch: Dispatch<ExploreViewAction>,
): ExploreSearchResults {
  const [searchGrouped] = useLazyExploreSearchQuery();
  const [searchTyped] = useLazyExploreSearchItemsQuery();
  const [grouped, setGrouped] = useState<{ sections: Section[]; held: boolean }>({
    sections: [],
    held: false,
  });
  // The request whose reply (or failure) came in last; any other request of the current
  // values is still under way.
  const [settled, setSettled] = useState('');

  const latest = useRef(0);
  const seenRefreshes = useRef(state.refreshes);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { searchMode, query, category, pageOffset, refreshes } = state;
  const { generation } = state.typed;
  const requestKey = [searchMode, query, category, pageOffset, generation, refreshes].join('|');
  const pending = isSearchable(query) && settled !== requestKey;

  useEffect(() => {
    // A pull to refresh asks the server again; every other search may be answered by the cache.
    const preferCache = seenRefreshes.current === refreshes;
    seenRefreshes.current = refreshes;
    const id = (latest.current += 1);
    const isLatest = () => mounted.current && latest.current === id;
    const settle = () => {
      if (isLatest()) setSettled(requestKey);
    };
    if (!isSearchable(query)) return;

    if (category === '') {
      searchGrouped({ search_query: query }, preferCache)
        .unwrap()
        .then((reply) => {
          if (isLatest()) setGrouped({ sections: replySections(reply) ?? [], held: true });
        })
        // A failed search shows nothing new: the last results stay.
        .catch((error: unknown) => console.warn('Error in [exploreSearch]', error))
        .finally(settle);
      return;
    }

    searchTyped({ search_query: query, type: category, offset: pageOffset }, preferCache)
      .unwrap()
      .then((reply) => {
        if (mounted.current) {
          dispatch({ type: 'typedPage', generation, offset: pageOffset, reply });
        }
      })
      .catch((error: unknown) => console.warn('Error in [exploreSearchItems]', error))
      .finally(settle);
    // searchMode is listed so that entering search mode searches again.
  }, [
    searchMode,
    query,
    category,
    pageOffset,
    generation,
    refreshes,
    requestKey,
    searchGrouped,
    searchTyped,
    dispatch,
  ]);

  return {
    grouped: grouped.sections,
    hasGroupedReply: grouped.held,
    groupedPending: pending && category === '',
    typedPending: pending && category !== '',
  };
}
