import { createSlice } from '@reduxjs/toolkit';

// Stand-in until the progress state lands; keeps the store's shape complete.
export const progressSlice = createSlice({
  name: 'appState',
  initialState: {},
  reducers: {},
});

export default progressSlice.reducer;
