import type { PlayState } from '../../../store/slices/playerSlice';

export const SKIP_STEP_SECONDS = 15;
const DEFAULT_CLIP_MINIMUM = 5;

export interface SkipFacts {
  currentTime: number;
  seekableDuration: number;
  seekTime: number;
  clipCurrent: boolean;
  isCasting: boolean;
  isLive: boolean;
  isLoading: boolean;
}

export const hasEnded = (currentTime: number, seekableDuration: number) =>
  currentTime >= seekableDuration;

/**
 * Where a 15 s skip goes, or nothing when it is refused. The time is the slice's, refreshed once a
 * second, so a second skip before the refresh computes the same target and is dropped.
 */
export function skipTarget(direction: 'back' | 'forward', facts: SkipFacts): number | undefined {
  const { currentTime, seekableDuration, seekTime } = facts;
  if (facts.clipCurrent || facts.isCasting || facts.isLive || facts.isLoading) return undefined;
  if (direction === 'back') {
    const target = Math.max(0, currentTime - SKIP_STEP_SECONDS);
    return target === 0 || target !== seekTime ? target : undefined;
  }
  if (hasEnded(currentTime, seekableDuration)) return undefined;
  const target = Math.min(seekableDuration, currentTime + SKIP_STEP_SECONDS);
  return target !== seekTime ? target : undefined;
}

export type CentreIcon = 'loader' | 'chromecast-circle' | 'retry-circle' | 'pause' | 'play';

export function centreIcon(facts: {
  isLoading: boolean;
  isCasting: boolean;
  ended: boolean;
  playState: PlayState;
}): CentreIcon {
  if (facts.isLoading) return 'loader';
  if (facts.isCasting) return 'chromecast-circle';
  if (facts.ended) return 'retry-circle';
  return facts.playState === 'playing' ? 'pause' : 'play';
}

/** The clip's skip button: a countdown until the clip's minimum has played. */
export function clipSkipButton(minimumDuration: unknown, currentTime: number) {
  const threshold =
    typeof minimumDuration === 'number' && minimumDuration > 0
      ? minimumDuration
      : DEFAULT_CLIP_MINIMUM;
  const ready = currentTime >= threshold;
  return { ready, text: ready ? 'Skip' : `Skip in ${Math.floor(threshold - currentTime)}` };
}

/** Moments at which the overlay sets the controls' hide timer. */
export type ControlsMoment =
  | 'background tap'
  | 'skip zone first tap'
  | 'skip carried out'
  | 'double-tap run ended'
  | 'centre toggled'
  | 'previous or next'
  | 'postroll skipped';

/**
 * The `sleepCtrls` call of a moment: [keep awake, hide now], or nothing when the moment leaves
 * the controls alone. `isPlaying` is the state before the moment's own change.
 */
export function controlsCall(
  moment: ControlsMoment,
  isPlaying: boolean,
): [keepAwake: boolean, now: boolean] | undefined {
  switch (moment) {
    case 'background tap':
    case 'skip zone first tap':
    case 'double-tap run ended':
      return isPlaying ? [false, true] : undefined;
    case 'skip carried out':
      return [!isPlaying, false];
    case 'centre toggled':
    case 'previous or next':
      return [isPlaying, false];
    case 'postroll skipped':
      return [true, false];
  }
}

/** How far the middle row shrinks against the turned element's growth. */
const MIDDLE_ROW_DAMPING = 2.3;

export interface Size {
  width: number;
  height: number;
}

/**
 * How much the turned media box grows to fill a sideways screen: the side that meets the window
 * first decides. A box not measured yet grows by the window's own proportion.
 */
export function growthFactor(window: Size, box: Size): number {
  'worklet';
  const fit = Math.min(window.height / box.width, window.width / box.height);
  return fit > 0 && Number.isFinite(fit) ? fit : window.height / window.width;
}

/**
 * The growth the overlay and the seek bar follow. A sideways audio item's box holds its square
 * artwork, so the row is sized as for a standard video box.
 */
export function overlayGrowth(
  window: Size,
  box: Size,
  audioSideways: boolean,
  standardHeight: number,
): number {
  'worklet';
  return growthFactor(window, audioSideways ? { width: box.width, height: standardHeight } : box);
}

/**
 * The middle row's scale at the orientation vector's `y`: upright 1, sideways the growth damped,
 * so the buttons stay a thumb's size once the element has grown.
 */
export function middleRowScale(y: number, growth: number): number {
  'worklet';
  const sideways = growth / MIDDLE_ROW_DAMPING;
  const t = Math.min(1, Math.abs(y));
  return 1 + (sideways - 1) * t;
}

/**
 * The controls' opacity at sheet offset `y`: following the drag while the sheet is pulled down,
 * else a timed move to shown (1) or hidden (0).
 */
export function controlsOpacity(
  y: number,
  snapTop: number,
  shown: boolean,
): { value: number; timed: boolean } {
  'worklet';
  if (y > snapTop) {
    const bottom = snapTop / 3;
    const t = Math.min(1, Math.max(0, (y - snapTop) / (bottom - snapTop)));
    return { value: 1 - t, timed: false };
  }
  return { value: shown ? 1 : 0, timed: true };
}

/** How far the header, the controls and the progress area lift as the sheet leaves the top. */
export function overlayLift(y: number, snapTop: number, margin: number, sideways: boolean): number {
  'worklet';
  if (sideways) return 0;
  return Math.min(margin, Math.max(0, y - snapTop));
}

/**
 * Which parts take touches: the header, the controls and the footer only while the controls
 * show; the progress area never for a live item, nor sideways while they are hidden.
 */
export function overlayTouches(facts: { shown: boolean; isLive: boolean; isLandscape: boolean }) {
  return {
    controls: facts.shown,
    progressArea: !facts.isLive && (facts.shown || !facts.isLandscape),
  };
}
