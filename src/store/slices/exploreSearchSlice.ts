/*
 * Holds the text of the explore search in one field that setQuery replaces whole; the selector
 * reads it from the store key exploreSearch, so the reducer has to be mounted there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ExploreSearchState {
  query: string;
}

const initialState: ExploreSearchState = { query: '' };

export const exploreSearchSlice = createSlice({
  name: 'exploreSearchState',
  initialState,
  reducers: {
    setQuery(state, action: PayloadAction<string>) {
      state.query = action.payload;
    },
  },
});

export const { setQuery } = exploreSearchSlice.actions;

export const selectExploreSearchState = (state: { exploreSearch: ExploreSearchState }) =>
  state.exploreSearch;

export default exploreSearchSlice.reducer;
