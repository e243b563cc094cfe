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
