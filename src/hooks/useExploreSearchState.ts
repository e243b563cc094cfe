import { useMemo } from 'react';

import { exploreSearchSlice, type ExploreSearchState } from '../store/slices/exploreSearchSlice';
import type { RootState } from '../store/store';
import { useAppSelector } from './storeHooks';

const selectExploreSearch = (state: RootState) => state.exploreSearch;

export interface UseExploreSearchStateResult {
  exploreSearchState: ExploreSearchState;
  exploreSearchActions: typeof exploreSearchSlice.actions;
}

/** The stored search text and its actions; the same object while the text is unchanged. */
export function useExploreSearchState(): UseExploreSearchStateResult {
  const exploreSearchState = useAppSelector(selectExploreSearch);
  return useMemo(
    () => ({ exploreSearchState, exploreSearchActions: exploreSearchSlice.actions }),
    [exploreSearchState],
  );
}
