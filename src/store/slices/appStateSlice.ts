import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppStateState {
  /** Last application state the operating system reported ("active", "background", ...). */
  status: string;
  /** Times the state changed to "active" since launch; screens watch it to refresh. */
  activeCounter: number;
  /** Start-up has finished and the tabs are showing. */
  isReady: boolean;
}

const initialState: AppStateState = { status: 'unknown', activeCounter: 0, isReady: false };

export const appStateSlice = createSlice({
  name: 'appState',
  initialState,
  reducers: {
    setStatus(state, action: PayloadAction<string>) {
      state.status = action.payload;
    },
    incrementActiveState(state) {
      state.activeCounter += 1;
    },
    setIsReady(state, action: PayloadAction<boolean>) {
      state.isReady = action.payload;
    },
  },
});

export const { setStatus, incrementActiveState, setIsReady } = appStateSlice.actions;

export const selectAppStateStatus = (state: { appState: AppStateState }) => state.appState;

export default appStateSlice.reducer;
