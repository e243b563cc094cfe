import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One interstitial clip in its app form (buttons with parsed action payloads). */
export type MediaOspa = Record<string, unknown>;

export interface MediaOspasState {
  /** Clips still to show for the item in the player. */
  mediaOspas?: MediaOspa[];
}

const initialState: MediaOspasState = {};

export const mediaOspasSlice = createSlice({
  name: 'mediaOspas',
  initialState,
  reducers: {
    setMediaOspas(state, action: PayloadAction<MediaOspa[] | undefined>) {
      state.mediaOspas = action.payload;
    },
  },
});

export const { setMediaOspas } = mediaOspasSlice.actions;

export const selectMediaOspas = (state: { mediaOspas: MediaOspasState }) => state.mediaOspas;

export default mediaOspasSlice.reducer;
