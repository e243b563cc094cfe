import type { ProgressEntry, ProgressUpdate } from '../../../store/slices/progressSlice';
import { percentComplete } from '../../../utilities/mediaFunctions';

export interface DragInput {
  /** Percent played when the drag began. */
  startPercent: number;
  /** Seconds. */
  duration: number;
  translationX: number;
  translationY: number;
  orientation: string;
  /** The bar's length in points. */
  length: number;
  scaleFactor: number;
  isGameResource: boolean;
}

export interface DragTarget {
  /** Where the fill goes; may leave 0..100, the drawing clamps it. */
  percent: number;
  /** Seconds, within the item. */
  time: number;
  /** The drag went past an end: the seek time is stored at once. */
  edgeSeekTime?: number;
}

/**
 * Where a drag of the knob points. Sideways the video box is turned a quarter while the app stays
 * upright, so the finger's vertical movement runs along the bar, reversed in the other landscape;
 * a game screen turns the whole window instead, so its bar follows the horizontal movement.
 */
export function dragTarget(input: DragInput): DragTarget {
  const { startPercent, duration, translationX, translationY, orientation, length } = input;
  const along = input.isGameResource ? translationX : translationY;
  const scale = input.scaleFactor > 0 ? input.scaleFactor : 1;
  let percent = startPercent + (translationX / length) * 100;
  if (orientation === 'LANDSCAPE-LEFT') percent = startPercent + (along / length / scale) * 100;
  if (orientation === 'LANDSCAPE-RIGHT') percent = startPercent - (along / length / scale) * 100;
  const fraction = percent / 100;
  const time = fraction < 0 ? 0 : fraction >= 1 ? duration : fraction * duration;
  if (percent <= 0) return { percent: 0, time, edgeSeekTime: 0 };
  if (percent >= 100) return { percent: 100, time, edgeSeekTime: duration };
  return { percent, time };
}

/** What the release writes: the new position, but not the item's saved entry. */
export function releaseUpdate(time: number, duration: number): ProgressUpdate {
  return {
    progress: percentComplete(time, duration),
    currentTime: time,
    seekableDuration: duration,
    seekTime: time,
  };
}

/** The bar's length: the window's width, less a margin in the sideways full-screen layout. */
export function barLength(width: number, landscapeFullScreen: boolean, margin: number): number {
  return landscapeFullScreen ? width - margin : width;
}

export interface DragEndPlan {
  /** Seek to where the finger ended. */
  seek: boolean;
  /** Clear the focus and seeking flags and set the controls' hide timer. */
  settle: boolean;
}

/**
 * The end of a knob gesture. A drag that set the flags always clears them, also when the finger
 * came back to where it began: else the element stays held and records no progress.
 */
export function dragEndPlan(moved: boolean, translationX: number, translationY: number) {
  const seek = translationX !== 0 || translationY !== 0;
  return { seek, settle: seek || moved } satisfies DragEndPlan;
}

export interface CastPositionInput {
  position: number;
  mediaId: string;
  sliceDuration: number;
  entry?: Partial<ProgressEntry>;
  recordDuration?: unknown;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * A receiver's stream position as the slice takes it, against the first known length of the
 * item; nothing while no length is known, so no NaN or Infinity reaches the map or the server.
 */
export function castPositionUpdate({
  position,
  mediaId,
  sliceDuration,
  entry,
  recordDuration,
}: CastPositionInput): ProgressUpdate | undefined {
  if (!Number.isFinite(position) || position < 0) return undefined;
  const duration = [sliceDuration, entry?.seekableDuration, recordDuration].find(positive);
  if (duration === undefined) return undefined;
  const time = Math.min(position, duration);
  const progress = percentComplete(time, duration);
  return {
    progressMap: { [mediaId]: { progress, currentTime: time, seekableDuration: duration } },
    currentTime: time,
    seekTime: time,
    progress,
  };
}
