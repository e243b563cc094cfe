import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SectionId = string | number;

export interface ScrollToState {
  /** A section the visible section list must scroll to; the list clears it once it has. */
  sectionId?: SectionId;
}

const initialState: ScrollToState = {};

export const scrollToSlice = createSlice({
  name: 'scrollToState',
  initialState,
  reducers: {
    setScrollTo(state, action: PayloadAction<SectionId | undefined | null>) {
      state.sectionId = action.payload ?? undefined;
    },
  },
});

export const { setScrollTo } = scrollToSlice.actions;

export const selectScrollToState = (state: { scrollTo: ScrollToState }) => state.scrollTo;

export default scrollToSlice.reducer;
