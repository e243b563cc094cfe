import type { PlayerMode } from '../../../store/slices/playerSlice';
import { MINI_PLAYER_HEIGHT } from '../../../utilities/constants';

// The sizes and lifts of the full player, worked out from the sheet offset `y` (0 minimised,
// `snapTop` maximised). They run in the animation runtime, so each is a worklet.

/** `value` mapped from `from` onto `to`, held at the ends. */
export function clampedMap(
  value: number,
  from: readonly [number, number],
  to: readonly [number, number],
): number {
  'worklet';
  const [a, b] = from;
  if (a === b) return value <= a ? to[0] : to[1];
  const share = Math.min(Math.max((value - a) / (b - a), 0), 1);
  return to[0] + share * (to[1] - to[0]);
}

/** How a size reaches its target: at once, over a timing with easing, or linearly. */
export interface Follow {
  value: number;
  duration: number;
  linear?: boolean;
}

export interface AreaInput {
  y: number;
  snapTop: number;
  /** The video height of the item in the player. */
  videoHeight: number;
  mode: PlayerMode;
  isInitialized: boolean;
  /** The media request for the item has not been made yet. */
  requestUninitialized: boolean;
  landscapeView: boolean;
  hasNowPlaying: boolean;
}

const AREA_MILLIS = 300;
const BOX_MILLIS = 500;

/** The video area's height: the mini strip's at rest, the video's from halfway up. */
export function videoAreaHeight(input: AreaInput): Follow {
  'worklet';
  const { y, snapTop, videoHeight, mode } = input;
  if (mode === 'hidden' || !input.isInitialized) return { value: videoHeight, duration: 0 };
  const value = clampedMap(y, [snapTop / 2, 0], [videoHeight, MINI_PLAYER_HEIGHT]);
  if (mode !== 'maximized') return { value, duration: 0 };
  if (input.landscapeView && input.hasNowPlaying) {
    return { value, duration: AREA_MILLIS, linear: true };
  }
  return { value, duration: input.requestUninitialized ? 0 : AREA_MILLIS };
}

export interface BoxInput {
  mode: PlayerMode;
  isInitialized: boolean;
  isAudio: boolean;
  videoHeight: number;
  windowWidth: number;
  /** The standard 16:9 video height. */
  standardHeight: number;
  requestLoading: boolean;
}

/** The video box inside the area: its height and whether it is drawn black. */
export function videoBox(input: BoxInput): Follow & { black: boolean } {
  'worklet';
  if (input.mode === 'maximized') {
    return {
      value: input.isAudio ? input.windowWidth : input.standardHeight,
      duration: input.isInitialized ? BOX_MILLIS : 0,
      black: !input.isInitialized,
    };
  }
  return {
    value: input.videoHeight,
    duration: 0,
    black: input.requestLoading || !input.isInitialized,
  };
}

/**
 * How far the video box is lifted: by the top margin, so the thumbnail sits in the mini strip,
 * except within that margin of the top, where it drops below the black top bar.
 */
export function thumbnailLift(y: number, snapTop: number, topMargin: number): number {
  'worklet';
  return clampedMap(y, [snapTop, snapTop + topMargin], [0, -topMargin]);
}

/** The video box's width: the window's from halfway up, the thumbnail's at rest. */
export function videoBoxWidth(
  y: number,
  snapTop: number,
  windowWidth: number,
  thumbWidth: number,
): number {
  'worklet';
  return clampedMap(y, [snapTop / 2, 0], [windowWidth, thumbWidth]);
}

/** An audio item's artwork is square; sideways, and for every other item, the video is 16:9. */
export function playerVideoHeight(input: {
  isAudio: boolean;
  landscapeView: boolean;
  windowWidth: number;
  standardHeight: number;
}): number {
  return input.isAudio && !input.landscapeView ? input.windowWidth : input.standardHeight;
}

export interface AreaSizeInput extends AreaInput {
  windowWidth: number;
  thumbWidth: number;
}

/**
 * The video area's size, which the media box takes as its own, so that its seek bar sits at the
 * bottom of an audio item's square artwork, and the thumbnail fills the mini strip's corner.
 */
export function videoAreaSize(input: AreaSizeInput): { height: Follow; width: number } {
  'worklet';
  const height = videoAreaHeight(input);
  if (input.landscapeView || input.mode === 'hidden') return { height, width: input.windowWidth };
  return {
    height,
    width: videoBoxWidth(input.y, input.snapTop, input.windowWidth, input.thumbWidth),
  };
}

/**
 * The black top bar's shift: none at the top; at rest it stands far enough above the sheet that
 * it never shows over the mini strip or the screen above it.
 */
export function topBarShift(
  y: number,
  snapTop: number,
  videoHeight: number,
  tabBarHeight: number,
  barHeight: number,
): number {
  'worklet';
  const away = snapTop - videoHeight - MINI_PLAYER_HEIGHT - tabBarHeight - 1.8 * barHeight;
  return clampedMap(y, [snapTop, 0], [0, away]);
}

/** The veil over the list's background: clear at the top, opaque two windows down. */
export function listDarkening(scrollOffset: number, windowHeight: number): number {
  'worklet';
  return clampedMap(scrollOffset, [0, 2 * windowHeight], [0, 1]);
}

/** Where the video area stands sideways: a full-width 16:9 picture in the middle of the screen. */
export function landscapeTop(
  windowWidth: number,
  windowHeight: number,
  topMargin: number,
  navBarHeight: number,
): number {
  return -topMargin - windowWidth / 1.7778 / 2 + windowHeight / 2 + navBarHeight;
}
