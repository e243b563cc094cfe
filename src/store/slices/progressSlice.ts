/*
 * Tracks the playback position of the current item next to a map of last known positions by media
 * id. Regular reports arrive through updateProgress, which merges whatever valid fields they carry
 * and adds a fixed interval to the running total. Resets clear the current position but leave the
 * map, the total and the error and focus flags, so earlier positions outlive a change of item.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The media element reports progress once per this many milliseconds. */
export const MEDIA_PROGRESS_UPDATE_INTERVAL = 1000;

export interface ProgressEntry {
  /** Percent, 0..100. */
  progress: number;
  /** Seconds. */
  currentTime: number;
  /** Seconds. */
  seekableDuration: number;
}

export interface ProgressState {
  /** Last known position of every item played or restored in this run, by media id. */
  progressMap: Record<string, ProgressEntry>;
  progress: number;
  currentTime: number;
  seekableDuration: number;
  /** Where the seek bar points while it is dragged or stepped. */
  seekTime: number;
  userProgress: number;
  /** Milliseconds of playback counted since start. */
  totalProgress: number;
  /**
   * Written by setError alone; neither updates nor resets clear it.
   */
  isError: boolean;
  progressBarFocused: boolean;
  isSeeking: boolean;
}

export const initialProgressState: ProgressState = {
  progressMap: {},
  progress: 0,
  currentTime: 0,
  seekableDuration: 0,
  seekTime: 0,
  userProgress: 0,
  totalProgress: 0,
  isError: false,
  progressBarFocused: false,
  isSeeking: false,
};

/**
 * Every field is optional, so a report can carry just what changed. The index signature admits
 * extra fields, which the reducer ignores.
 */
export interface ProgressUpdate {
  progressMap?: Record<string, ProgressEntry>;
  progress?: number;
  currentTime?: number;
  seekableDuration?: number;
  seekTime?: number;
  userProgress?: number;
  progressBarFocused?: boolean;
  [field: string]: unknown;
}

/**
 * as const keeps the literal names, so state[key] below is typed as a number field.
 */
const NUMBER_FIELDS = [
  'progress',
  'currentTime',
  'seekableDuration',
  'seekTime',
  'userProgress',
] as const;

/**
 * The part both resets share. It leaves seekableDuration alone, so the caller decides whether the
 * known length survives.
 */
function resetCurrent(state: ProgressState) {
  state.progress = 0;
  state.currentTime = 0;
  state.seekTime = 0;
  state.userProgress = 0;
  state.isSeeking = false;
}

export const progressSlice = createSlice({
  name: 'appState',
  initialState: initialProgressState,
  reducers: {
    // Called once per element report, so it also counts playback time.
    updateProgress(state, action: PayloadAction<ProgressUpdate | undefined>) {
      const update = action.payload ?? {};
      const map = update.progressMap;
      // The array check matters because typeof also gives 'object' for arrays, whose indexes would
      // end up as media ids.
      if (map && typeof map === 'object' && !Array.isArray(map)) {
        // Adds new ids and replaces an existing entry whole; ids not in the update keep theirs.
        Object.assign(state.progressMap, map);
      }
      for (const key of NUMBER_FIELDS) {
        const value = update[key];
        // Testing the type and not the truth of the value lets 0 through, while null, text or a
        // missing field keeps the old number.
        if (typeof value === 'number') state[key] = value;
      }
      if (typeof update.progressBarFocused === 'boolean') {
        state.progressBarFocused = update.progressBarFocused;
      }
      // Runs even without a payload: five calls add 5000. Dispatching this action for anything but
      // an element report would inflate the playback time.
      state.totalProgress += MEDIA_PROGRESS_UPDATE_INTERVAL;
    },
    setSeekTime(state, action: PayloadAction<number>) {
      state.seekTime = action.payload;
    },
    setProgressBarFocused(state, action: PayloadAction<boolean>) {
      state.progressBarFocused = action.payload;
    },
    setIsSeeking(state, action: PayloadAction<boolean>) {
      state.isSeeking = action.payload;
    },
    setError(state, action: PayloadAction<boolean>) {
      state.isError = action.payload;
    },
    resetCurrentProgress(state) {
      resetCurrent(state);
    },
    resetProgress(state) {
      resetCurrent(state);
      // The only difference from resetCurrentProgress: the length is forgotten too.
      state.seekableDuration = 0;
    },
  },
});

/** The same slice under the name the player's units use. */
export const progressStateSlice = progressSlice;

export const {
  updateProgress,
  setSeekTime,
  setProgressBarFocused,
  setIsSeeking,
  setError,
  resetCurrentProgress,
  resetProgress,
} = progressSlice.actions;

/**
 * The selectors expect the reducer under the store key progress.
 */
type WithProgress = { progress: ProgressState };
export const selectProgressState = (state: WithProgress) => state.progress;
export const selectSeekableDuration = (state: WithProgress) => state.progress.seekableDuration;
export const selectTotalProgress = (state: WithProgress) => state.progress.totalProgress;

export default progressSlice.reducer;
