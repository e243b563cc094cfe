import { createSlice } from '@reduxjs/toolkit';

// Stand-in until the player state lands; keeps the store's shape complete.
export const playerSlice = createSlice({
  name: 'playerSlice',
  initialState: {},
  reducers: {},
});

export default playerSlice.reducer;
