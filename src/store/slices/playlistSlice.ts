import { createSlice } from '@reduxjs/toolkit';

// Stand-in until the playlist state lands; keeps the store's shape complete.
export const playlistSlice = createSlice({
  name: 'playerSlice',
  initialState: {},
  reducers: {},
});

export default playlistSlice.reducer;
