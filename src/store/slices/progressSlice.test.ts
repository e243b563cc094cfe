/*
 * Runs the progress reducer against one filled state and checks what an update or a reset may
 * touch. The update cases pin the merging of the map, the type checks on single fields and the
 * second added per call; the reset cases pin which fields survive.
 */
import reducer, {
  initialProgressState,
  resetCurrentProgress,
  resetProgress,
  setIsSeeking,
  updateProgress,
  type ProgressState,
} from './progressSlice';

/**
 * Every field differs from its initial value, so a field that is cleared or overwritten by mistake
 * shows up in the comparisons.
 */
const playing: ProgressState = {
  ...initialProgressState,
  progressMap: { A: { progress: 50, currentTime: 30, seekableDuration: 60 } },
  progress: 25,
  currentTime: 15,
  seekableDuration: 60,
  seekTime: 14,
  userProgress: 3,
  totalProgress: 5000,
  isError: true,
  progressBarFocused: true,
  isSeeking: true,
};

describe('updateProgress', () => {
  it('lays map entries over the old map and keeps every other field, counting one second', () => {
    const entry = { progress: 10, currentTime: 6, seekableDuration: 60 };
    const after = reducer(playing, updateProgress({ progressMap: { B: entry } }));
    // Comparing the whole state proves that nothing else moved; the total goes from 5000 to 6000
    // for the one call.
    expect(after).toEqual({
      ...playing,
      progressMap: { ...playing.progressMap, B: entry },
      totalProgress: 6000,
    });
  });

  it('replaces the entry of the same id whole', () => {
    const after = reducer(
      playing,
      updateProgress({ progressMap: { A: { progress: 1 } as never } }),
    );
    // The merge is one level deep, so the old currentTime and seekableDuration of A are gone.
    expect(after.progressMap.A).toEqual({ progress: 1 });
  });

  it('takes numbers and flags only, and ignores fields it does not hold', () => {
    // The text '80' and null are skipped and leave 25 and 60 in place, while isError and isSeeking
    // stay true because updateProgress does not read them.
    const after = reducer(
      playing,
      updateProgress({
        progress: '80' as never,
        currentTime: 48,
        seekableDuration: null as never,
        seekTime: 47,
        progressBarFocused: false,
        isError: false,
        isSeeking: false,
      }),
    );
    expect(after).toEqual({
      ...playing,
      currentTime: 48,
      seekTime: 47,
      progressBarFocused: false,
      totalProgress: 6000,
    });
  });

  it('still counts with no payload', () => {
    expect(reducer(playing, updateProgress(undefined)).totalProgress).toBe(6000);
  });
});

describe('resets', () => {
  const kept = {
    progressMap: playing.progressMap,
    totalProgress: 5000,
    isError: true,
    progressBarFocused: true,
  };
  const cleared = { progress: 0, currentTime: 0, seekTime: 0, userProgress: 0, isSeeking: false };

  it.each([
    ['resetCurrentProgress keeps the known length', resetCurrentProgress(), 60],
    ['resetProgress clears the length as well', resetProgress(), 0],
  ])('%s', (_name, action, seekableDuration) => {
    // The two resets differ only in the length: 60 stays after the first and becomes 0 after the
    // second.
    expect(reducer(playing, action)).toEqual({ ...kept, ...cleared, seekableDuration });
  });

  it('sets the seeking flag', () => {
    expect(reducer(initialProgressState, setIsSeeking(true)).isSeeking).toBe(true);
  });
});
