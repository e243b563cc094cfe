import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { stripTags } from '../../utilities/text';
import type { MediaItem } from '../mediaItem';

export type PlayerMode = 'hidden' | 'minimized' | 'maximized';
export type PlayState = 'undetermined' | 'playing' | 'paused' | 'stopped';

export interface PlayerState {
  mode: PlayerMode;
  playState: PlayState;
  /** The item loaded in the player, normally a plain copy of its stored media record. */
  activeMediaItem?: MediaItem;
  isShuffled: boolean;
  /** No playback requested since start; the container animates its height only after. */
  isUninitialized: boolean;
  ccEnabled: boolean;
  hasTextTracks: boolean;
  isCasting: boolean;
  playbackRate: number;
  /** The expanded player's drag offset, for the tab buttons that fade as it rises. */
  translateY: number;
  bottomTabBarHeight: number;
}

export const initialPlayerState: PlayerState = {
  mode: 'hidden',
  playState: 'undetermined',
  activeMediaItem: undefined,
  isShuffled: false,
  isUninitialized: true,
  ccEnabled: false,
  hasTextTracks: false,
  isCasting: false,
  playbackRate: 1,
  translateY: 0,
  bottomTabBarHeight: 34,
};

export interface ToggleShufflePayload {
  isShuffled: boolean;
  /** The item playing now: turning shuffle off rebuilds the normal order around it. */
  activeId?: string;
}

// Reducers only change state. Lock screen, analytics and the captions write hang on these
// actions in listeners/playerListeners.ts. "hidden" and "stopped" imply each other here, in
// the reducer, so neither needs a second action to follow the first.
export const playerSlice = createSlice({
  name: 'playerSlice',
  initialState: initialPlayerState,
  reducers: {
    setMode(state, action: PayloadAction<PlayerMode>) {
      state.mode = action.payload;
      if (action.payload === 'hidden') state.playState = 'stopped';
    },
    setPlayState(state, action: PayloadAction<PlayState>) {
      state.playState = action.payload;
      if (action.payload === 'stopped') state.mode = 'hidden';
    },
    togglePlay(state) {
      state.playState = state.playState === 'playing' ? 'paused' : 'playing';
    },
    setActiveMediaItem(state, action: PayloadAction<MediaItem | undefined>) {
      state.activeMediaItem = action.payload;
    },
    toggleShuffle(state, action: PayloadAction<ToggleShufflePayload>) {
      state.isShuffled = action.payload?.isShuffled === true;
    },
    toggleCC(state, action: PayloadAction<boolean | undefined>) {
      state.ccEnabled = typeof action.payload === 'boolean' ? action.payload : !state.ccEnabled;
    },
    setHasTextTracks(state, action: PayloadAction<boolean>) {
      state.hasTextTracks = action.payload;
    },
    setIsCasting(state, action: PayloadAction<boolean>) {
      state.isCasting = action.payload;
    },
    setPlaybackRate(state, action: PayloadAction<number>) {
      state.playbackRate = action.payload;
    },
    setUninitialized(state, action: PayloadAction<boolean>) {
      state.isUninitialized = action.payload;
    },
    setTranslateY(state, action: PayloadAction<number>) {
      state.translateY = action.payload;
    },
    setBottomTabBarHeight(state, action: PayloadAction<number>) {
      state.bottomTabBarHeight = action.payload;
    },
  },
});

export const {
  setMode,
  setPlayState,
  togglePlay,
  setActiveMediaItem,
  toggleShuffle,
  toggleCC,
  setHasTextTracks,
  setIsCasting,
  setPlaybackRate,
  setUninitialized,
  setTranslateY,
  setBottomTabBarHeight,
} = playerSlice.actions;

function labelPart(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : String(value);
  return stripTags(text).replace(/\s+/g, '-').toLowerCase();
}

/**
 * The analytics label of an item: "id:<id>_title:<title>_type:<type>_artist:<artist>", title and
 * artist without markup, blanks as "-", lower case. A missing field gives an empty part, so an
 * incomplete item still gets a label.
 */
export function generateEventLabel(item: Partial<MediaItem> | null | undefined): string {
  const id = item?.id ?? '';
  const type = item?.type ?? '';
  return `id:${id}_title:${labelPart(item?.title)}_type:${type}_artist:${labelPart(item?.artistName)}`;
}

type WithPlayer = { player: PlayerState };
export const selectPlayer = (state: WithPlayer) => state.player;
export const selectPlayerMode = (state: WithPlayer) => state.player.mode;
export const selectPlayerPlayState = (state: WithPlayer) => state.player.playState;
export const selectActiveMediaItem = (state: WithPlayer) => state.player.activeMediaItem;
export const selectCCEnabled = (state: WithPlayer) => state.player.ccEnabled;
export const selectBottomTabBarHeight = (state: WithPlayer) => state.player.bottomTabBarHeight;

export default playerSlice.reducer;
