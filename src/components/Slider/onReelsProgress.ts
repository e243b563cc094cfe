import type { ProgressState, ProgressUpdate } from '../../store/slices/progressSlice';
import type { VideoProgress } from '../../platform/video/ReelVideo';
import { percentComplete } from '../../utilities/mediaFunctions';

export interface ReelsProgressInput {
  slideId: string;
  videoProgress: VideoProgress;
  progressState: ProgressState;
  updateProgress: (update: ProgressUpdate) => void;
  isPlaying: boolean;
}

// Reports in the first instants of a clip, before it has really moved, are left out.
const MIN_TIME = 0.05;

/**
 * Feeds the progress section from the playing clip. While a seek is under way on a playing slide
 * the section is left to the seek bar, so the drag's base position stays put.
 */
export function onReelsProgress({
  slideId,
  videoProgress,
  progressState,
  updateProgress,
  isPlaying,
}: ReelsProgressInput): void {
  const { currentTime, seekableDuration } = videoProgress;
  if (!seekableDuration) return;
  if (!(currentTime > MIN_TIME && currentTime <= seekableDuration)) return;
  const progress = percentComplete(currentTime, seekableDuration);
  const entry = { progress, currentTime, seekableDuration };
  const { progressBarFocused, isSeeking } = progressState;
  if ((progressBarFocused && !isPlaying) || !isSeeking) {
    updateProgress({
      progressMap: { ...progressState.progressMap, [slideId]: entry },
      progress,
      currentTime,
      seekableDuration,
      progressBarFocused: false,
    });
  }
}
