import { Platform } from 'react-native';

import { getHeight, getWidth } from './device';
import { sizeHeight } from './sizing';

export const DEFAULT_TAB_BAR_HEIGHT = 49;
export const MINI_PLAYER_HEIGHT = 80;
export const MODAL_BOTTOM_SECTION_HEIGHT = getHeight() / 2 + sizeHeight(2);
/** A 16:9 video at full window width. */
export const VIDEO_HEIGHT = Math.ceil(getWidth() / 1.778);

export const API_REFRESH_INTERVAL_IN_MILLIS = 30000;
export const FADE_DURATION_MILLIS = 4000;
export const PADDING_COEFFICIENT = 0.09;

/** Routes that open as sheets over the tabs. */
export const MODAL_ROUTE_NAMES: readonly string[] = Object.freeze([
  'AddToPlaylist',
  'ContextOptions',
  'Downloads',
  'MediaInfo',
]);

/** Routes that every tab stack holds. */
export const GLOBAL_ROUTE_NAMES: readonly string[] = Object.freeze([
  'Dynamic Main Screen',
  'Dynamic Media Group Screen',
  'Playlist',
  'Create Playlist',
  'Edit Playlist',
  'Article Viewer',
]);

/** Routes that count as game screens (the sheets included, as games open them too). */
export const GAME_ROUTE_NAMES: readonly string[] = Object.freeze([
  ...MODAL_ROUTE_NAMES,
  'Events Screen',
  'Topic Selector Screen',
  'Question Screen',
  'Scoring Screen',
  'Leaderboards Screen',
  'Answers Screen',
  'MediaInfo',
  'LoginSignupNavigation',
  'Login',
  'Signup',
]);

// Store identifiers. The Android package must match app.json; the iOS store number is a build
// setting, with a placeholder until the store record exists.
export const ANDROID_PACKAGE_NAME = 'com.corvane.app';
export const IOS_STORE_ID_PLACEHOLDER = '0000000000';
const iosStoreIdSetting = process.env.EXPO_PUBLIC_IOS_STORE_ID;
export const IOS_STORE_ID = iosStoreIdSetting?.trim() || IOS_STORE_ID_PLACEHOLDER;
export const APP_ID = Platform.OS === 'ios' ? IOS_STORE_ID : ANDROID_PACKAGE_NAME;
