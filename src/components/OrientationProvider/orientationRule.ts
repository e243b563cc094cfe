import type { PlayerMode } from '../../store/slices/playerSlice';

export const OrientationType = {
  PORTRAIT: 'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN': 'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT': 'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT': 'LANDSCAPE-RIGHT',
  'FACE-UP': 'FACE-UP',
  'FACE-DOWN': 'FACE-DOWN',
  UNKNOWN: 'UNKNOWN',
} as const;

export type OrientationName = (typeof OrientationType)[keyof typeof OrientationType];

/** How the media element turns the video: (1, 0) upright, (0, ±1) a quarter turn. */
export type OrientationVector = readonly [number, number];

const LANDSCAPES: readonly string[] = ['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'];
const PORTRAITS: readonly string[] = ['PORTRAIT', 'PORTRAIT-UPSIDEDOWN'];

/** The four ways of holding the phone that count; lying flat keeps the last of them. */
export function isAcceptedOrientation(name: unknown): name is OrientationName {
  return typeof name === 'string' && (PORTRAITS.includes(name) || LANDSCAPES.includes(name));
}

function among(list: readonly string[], current: string, asked?: string): boolean {
  return asked !== undefined && list.includes(asked) ? current === asked : list.includes(current);
}

/** Asked about one landscape, whether it is that one; asked about none, whether it is either. */
export const isLandscapeOrientation = (current: string, asked?: string) =>
  among(LANDSCAPES, current, asked);

export const isPortraitOrientation = (current: string, asked?: string) =>
  among(PORTRAITS, current, asked);

export function orientationVector(name: string): OrientationVector {
  if (name === 'LANDSCAPE-LEFT') return [0, 1];
  if (name === 'LANDSCAPE-RIGHT') return [0, -1];
  return [1, 0];
}

/**
 * What a change of orientation or player mode leads to: nothing while the player is hidden or
 * the phone lies flat (the vector keeps its last value); a minimised player is never turned, so
 * landscape falls back to portrait; otherwise the vector follows the orientation.
 */
export function orientationStep(
  deviceOrientation: string,
  mode: PlayerMode,
): { deviceOrientation: OrientationName; vector: OrientationVector } | undefined {
  if (!isAcceptedOrientation(deviceOrientation) || mode === 'hidden') return undefined;
  const next =
    mode === 'minimized' && isLandscapeOrientation(deviceOrientation)
      ? 'PORTRAIT'
      : deviceOrientation;
  return { deviceOrientation: next, vector: orientationVector(next) };
}
