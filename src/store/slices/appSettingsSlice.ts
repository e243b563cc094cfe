/*
 * Holds the app's settings, storage figures and prompt states in one flat slice. Whole or partial
 * settings are merged through setState, while storage figures have their own reducer that ignores
 * missing values. The slice also reacts to two outside actions: the player's captions toggle,
 * which it mirrors in captions_enabled, and a fulfilled logout, which detaches the settings from
 * the user. The selectors at the end need only a state with an appSettings key.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { userApi } from '../../api/userApi';
import { toggleCC } from './playerSlice';

export type BiometricsPromptStatus = 'none' | 'prompted' | 'denied' | 'accepted';

export interface AppSettingsState {
  id: string;
  user_id?: string;
  wifi_data_usage: string;
  cellular_data_usage: string;
  download_wifi_only: boolean;
  video_quality: string;
  totalStorage: number;
  availableStorage: number;
  cvPlusStorage: number;
  captions_enabled: boolean;
  autoplay: boolean;
  reviewedAppAt?: Date;
  isReviewing: boolean;
  biometricsEnabled: boolean;
  biometricsKey?: string | null;
  /**
   * The union with string widens to plain string, so the compiler accepts other values here and
   * readers cannot rely on the four named ones.
   */
  biometricsPromptStatus: BiometricsPromptStatus | string;
  isFirstRunAfterAppUpdate: boolean;
  /**
   * Lets setState merge fields that are not named above; they are typed unknown and must be
   * narrowed before use.
   */
  [field: string]: unknown;
}

export const initialAppSettings: AppSettingsState = {
  id: '1',
  user_id: undefined,
  wifi_data_usage: 'automatic',
  cellular_data_usage: 'automatic',
  download_wifi_only: false,
  video_quality: 'standard',
  totalStorage: 0,
  availableStorage: 0,
  cvPlusStorage: 0,
  captions_enabled: false,
  autoplay: true,
  reviewedAppAt: undefined,
  isReviewing: false,
  biometricsEnabled: false,
  biometricsKey: undefined,
  biometricsPromptStatus: 'none',
  isFirstRunAfterAppUpdate: false,
};

/**
 * A figure may be missing or null when it is not known; updateStorage then keeps the previous one.
 */
export interface StorageFigures {
  totalStorage?: number | null;
  availableStorage?: number | null;
  cvPlusStorage?: number | null;
}

export const appSettingsSlice = createSlice({
  name: 'appSettings',
  initialState: initialAppSettings,
  reducers: {
    setState(state, action: PayloadAction<Partial<AppSettingsState> | undefined | null>) {
      if (action.payload && typeof action.payload === 'object') {
        // The merge is shallow, and a key present with the value undefined overwrites the current
        // setting, whereas an absent key leaves it alone.
        Object.assign(state, action.payload);
      }
    },
    updateStorage(state, action: PayloadAction<StorageFigures>) {
      const figures = action.payload ?? {};
      for (const key of ['totalStorage', 'availableStorage', 'cvPlusStorage'] as const) {
        const value = figures[key];
        // Zero passes this check and is stored: { availableStorage: 0, totalStorage: null } sets
        // the first and keeps the old total.
        if (value !== undefined && value !== null) state[key] = value;
      }
    },
    setIsFirstRunAfterAppUpdate(state, action: PayloadAction<boolean>) {
      state.isFirstRunAfterAppUpdate = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires addCase calls before addMatcher calls, so a new case belongs above
    // the matcher.
    builder
      .addCase(toggleCC, (state, action) => {
        // A boolean payload sets the value outright and anything else flips it: with captions off,
        // no payload turns them on, while false keeps them off.
        state.captions_enabled =
          typeof action.payload === 'boolean' ? action.payload : !state.captions_enabled;
      })
      .addMatcher(userApi.endpoints.logout.matchFulfilled, (state) => {
        // Only the link to the user is cleared; the other settings stay on the device for whoever
        // signs in next.
        state.user_id = undefined;
      });
  },
});

export const { setState, updateStorage, setIsFirstRunAfterAppUpdate } = appSettingsSlice.actions;

/**
 * Names just the part of the state the selectors read, so this module needs no type from the
 * store.
 */
type WithSettings = { appSettings: AppSettingsState };
export const selectAppSettings = (state: WithSettings) => state.appSettings;
export const selectAutoplay = (state: WithSettings) => state.appSettings.autoplay;
export const selectReviewedAppAt = (state: WithSettings) => state.appSettings.reviewedAppAt;
export const selectIsReviewing = (state: WithSettings) => state.appSettings.isReviewing;
export const selectBiometricsEnabled = (state: WithSettings) => state.appSettings.biometricsEnabled;
export const selectBiometricsPromptStatus = (state: WithSettings) =>
  state.appSettings.biometricsPromptStatus;
export const selectIsFirstRunAfterAppUpdate = (state: WithSettings) =>
  state.appSettings.isFirstRunAfterAppUpdate;

export default appSettingsSlice.reducer;
