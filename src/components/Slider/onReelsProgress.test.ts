/*
 * Checks when a clip's position report reaches the progress section and what it writes there.
 * `run` builds one report, lays the case's seek flags over the initial section and hands back the
 * mocked writer, so each test judges only the calls that came out. The section starts with an
 * entry for another reel, which shows whether a write keeps its neighbours.
 */
import { initialProgressState, type ProgressState } from '../../store/slices/progressSlice';
import { onReelsProgress } from './onReelsProgress';

function run(
  videoProgress: { currentTime: number; seekableDuration: number },
  section: Partial<ProgressState> = {},
  isPlaying = true,
) {
  const updateProgress = jest.fn();
  onReelsProgress({
    slideId: 'R310',
    videoProgress,
    progressState: { ...initialProgressState, progressMap: { A1: OTHER }, ...section },
    updateProgress,
    isPlaying,
  });
  return updateProgress;
}

const OTHER = { progress: 50, currentTime: 10, seekableDuration: 20 };

describe('onReelsProgress', () => {
  it('writes the position, the length and the map entry of the reel, keeping other entries', () => {
    // 1.25 of 5 seconds is 25 percent; the same figures go to the map entry and to the section
    // itself.
    const update = run({ currentTime: 1.25, seekableDuration: 5 });
    expect(update).toHaveBeenCalledWith({
      progressMap: { A1: OTHER, R310: { progress: 25, currentTime: 1.25, seekableDuration: 5 } },
      progress: 25,
      currentTime: 1.25,
      seekableDuration: 5,
      progressBarFocused: false,
    });
  });

  // The bounds are exact: a length of 0 stops first, 0.05 fails because the time must be above it,
  // and 5.5 lies past 5.
  it.each([
    ['an unknown length', { currentTime: 1, seekableDuration: 0 }],
    ['the first instants', { currentTime: 0.05, seekableDuration: 5 }],
    ['a time past the end', { currentTime: 5.5, seekableDuration: 5 }],
  ])('writes nothing for %s', (_case, progress) => {
    expect(run(progress)).not.toHaveBeenCalled();
  });

  // A seek blocks the write unless the bar is focused and the slide is paused, so the first and
  // third rows differ only in `isPlaying`.
  it.each([
    ['a seek under way on a playing slide', { isSeeking: true, progressBarFocused: true }, true, 0],
    ['a seek under way, bar let go', { isSeeking: true }, true, 0],
    ['a held bar on a paused slide', { isSeeking: true, progressBarFocused: true }, false, 1],
    ['no seek', {}, true, 1],
  ])('with %s writes %#', (_case, section, playing, calls) => {
    expect(run({ currentTime: 2, seekableDuration: 5 }, section, playing)).toHaveBeenCalledTimes(
      calls,
    );
  });
});
