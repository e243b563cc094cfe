/*
 * Checks the pure rules behind the media element: pausing, resuming, writing progress, choosing a
 * source after a failure, the countdown text and captions. Most groups take a working base case
 * and change a fact or two per row, so a failing row points at the condition that broke. The
 * limits are tested on both sides, since the comparisons differ in whether the limit itself
 * counts. The rules run with the real `mediaFunctions` helpers, so a change there can fail these
 * tests as well.
 */
import {
  isElementPaused,
  loadResume,
  loadStartResume,
  type PauseFacts,
  progressWrite,
  reloadCountdownText,
  selectedTextTrack,
  sideLoadedTracks,
  sourceAfterError,
} from './mediaElementRules';
import { localFileUri } from '../../../utilities/mediaFunctions';

describe('the pause rule', () => {
  // The one combination in which the element plays; the rows below each spoil it.
  const PLAYING: PauseFacts = {
    isCasting: false,
    skipWaiting: false,
    playState: 'playing',
    isError: false,
    isValidUri: true,
    progressBarFocused: false,
    isPlaying: true,
  };
  it('plays when nothing holds it', () => expect(isElementPaused(PLAYING)).toBe(false));
  // The review prompt row leaves `playState` at `playing` and clears only `isPlaying`, which
  // proves that the rule reads both.
  it.each<[string, Partial<PauseFacts>]>([
    ['casting', { isCasting: true }],
    ['a skip waiting', { skipWaiting: true }],
    ['nothing asked yet', { playState: 'undetermined' }],
    ['an error', { isError: true }],
    ['no address', { isValidUri: false }],
    ['the seek bar held', { progressBarFocused: true }],
    ['the review prompt open', { isPlaying: false }],
    ['paused by the listener', { playState: 'paused', isPlaying: false }],
  ])('holds for %s', (_, change) => {
    expect(isElementPaused({ ...PLAYING, ...change })).toBe(true);
  });
});

describe('resuming at load start', () => {
  // The default percent of 10 doesn't fit the times on purpose: it must come through unchanged,
  // while the 90 % limit is judged from time and length.
  const entry = (currentTime: number, seekableDuration = 100, progress = 10) => ({
    progress,
    currentTime,
    seekableDuration,
  });
  // 90 of 100 seconds is not past the limit and resumes there; 90.5 seeks to 0 but the slice keeps
  // 90.5. The record rows work from the percent: 90 % of 60 is 54, and 95 % gives 57 in the slice
  // with a seek to 0.
  it.each([
    // case, saved entry, record, seek, slice
    ['a saved position', entry(40), undefined, 40, { progress: 10, currentTime: 40 }],
    ['a saved position at exactly 90 %', entry(90), undefined, 90, { currentTime: 90 }],
    ['a saved position past 90 %', entry(90.5), undefined, 0, { currentTime: 90.5 }],
    [
      'a saved position at 0 falls back to the record',
      entry(0),
      { progress: 50, seekableDuration: 60 },
      30,
      { progress: 50, currentTime: 30 },
    ],
    [
      'the record at exactly 90 %',
      undefined,
      { progress: 90, seekableDuration: 60 },
      54,
      { currentTime: 54 },
    ],
    [
      'the record past 90 %',
      undefined,
      { progress: 95, seekableDuration: 60 },
      0,
      { currentTime: 57 },
    ],
  ])('%s', (_, saved, record, seekTo, slice) => {
    const resume = loadStartResume('V1', saved, record);
    expect(resume?.seekTo).toBe(seekTo);
    // A partial match, so a row lists only the fields it is about.
    expect(resume?.update).toMatchObject(slice);
  });

  it('writes the record position into the saved positions', () => {
    // Half of 60 seconds is 30; the entry is stored under the id passed in.
    expect(
      loadStartResume('V1', undefined, { progress: 50, seekableDuration: 60 })?.update.progressMap,
    ).toEqual({
      V1: { progress: 50, currentTime: 30, seekableDuration: 60 },
    });
  });

  // Zero counts as missing for both the percent and the length, since no position can be worked
  // out from either.
  it.each([
    ['no progress', { progress: 0, seekableDuration: 60 }],
    ['no length', { progress: 50, seekableDuration: 0 }],
    ['nothing stored', undefined],
  ])('starts from the beginning with %s', (_, record) => {
    expect(loadStartResume('V1', undefined, record)).toBeUndefined();
  });
});

describe('resuming at load, for a record without a stored length', () => {
  // 25 % of 200 gives 50, and 91 % starts over at 0. An element already at 3 seconds is not moved,
  // yet its length is stored; without an id there is no row to store it in.
  it.each([
    // case, record, loaded length, element time, seek, stores the length
    ['stored percent, starting at 0', { id: 'V1', progress: 25 }, 200, 0, 50, true],
    ['past 90 %', { id: 'V1', progress: 91 }, 200, 0, 0, true],
    ['already moved', { id: 'V1', progress: 25 }, 200, 3, undefined, true],
    ['no stored percent', { id: 'V1', progress: 0 }, 200, 0, undefined, true],
    [
      'a stored length',
      { id: 'V1', progress: 25, seekableDuration: 200 },
      200,
      0,
      undefined,
      false,
    ],
    ['no id', { progress: 25 }, 200, 0, undefined, false],
  ])('%s', (_, record, duration, currentTime, seekTo, storeDuration) => {
    const { resume, storeDuration: stores } = loadResume(record, duration, currentTime);
    // Without a resume this is undefined, which is not the same as a seek to 0.
    expect(resume?.seekTo).toBe(seekTo);
    expect(stores).toBe(storeDuration);
  });
});

describe('what a position report writes', () => {
  const facts = {
    id: 'V1',
    currentTime: 30,
    seekableDuration: 120,
    clipCurrent: false,
    progressBarFocused: false,
    isPlaying: true,
    isSeeking: false,
  };
  // 30 of 120 seconds is 25 %.
  const entry = { progress: 25, currentTime: 30, seekableDuration: 120 };
  // A held bar while paused is written even during a seek, because that test stands beside the
  // seek test, not behind it. The start limit is exclusive, so exactly 0.05 writes nothing.
  it.each([
    ['playing', {}, { ...entry, progressMap: { V1: entry }, progressBarFocused: false }],
    ['a clip: the slice only', { clipCurrent: true }, entry],
    ['during a seek: nothing', { isSeeking: true }, undefined],
    [
      'a held seek bar while paused',
      { isSeeking: true, progressBarFocused: true, isPlaying: false },
      { ...entry, progressMap: { V1: entry }, progressBarFocused: false },
    ],
    ['at the very start', { currentTime: 0.05 }, undefined],
    ['past the end', { currentTime: 121 }, undefined],
  ])('%s', (_, change, written) => {
    // Full equality also catches a clip that wrongly brings a `progressMap`.
    expect(progressWrite({ ...facts, ...change })).toEqual(written);
  });
});

describe('the source after a failed play', () => {
  // Built with the same helper as the rule, because the failed address must equal the local one
  // exactly for the source to change.
  const file = (name: string) => localFileUri(`cvplus/${name}`)!;
  const downloaded = (name: string) => ({ status: 'complete', local_path: `cvplus/${name}` });
  // The audio row has both an MP3 and an HLS address, so it settles which one wins. In the last
  // row the status is no longer `complete`, so the failed address isn't recognised as a download
  // and is returned as it came.
  it.each([
    // case, item, failed address, next address
    [
      'a downloaded video with HLS goes to the stream',
      {
        type: 'video',
        ...downloaded('V1.mp4'),
        m3u8Url: 'https://x/v.m3u8',
        mp4Url: 'https://x/v.mp4',
      },
      file('V1.mp4'),
      'https://x/v.m3u8',
    ],
    [
      'a downloaded MP4-only video goes to its MP4',
      { type: 'video', ...downloaded('V1.mp4'), m3u8Url: '', mp4Url: 'https://x/v.mp4' },
      file('V1.mp4'),
      'https://x/v.mp4',
    ],
    [
      'a downloaded audio goes to its MP3',
      {
        type: 'audio',
        ...downloaded('A1.mp3'),
        mp3Url: 'https://x/a.mp3',
        m3u8Url: 'https://x/a.m3u8',
      },
      file('A1.mp3'),
      'https://x/a.mp3',
    ],
    [
      'a failed stream stays',
      { type: 'video', m3u8Url: 'https://x/v.m3u8' },
      'https://x/v.m3u8',
      'https://x/v.m3u8',
    ],
    [
      'a file of a download no longer complete stays',
      { type: 'video', status: 'error', local_path: 'cvplus/V1.mp4', mp4Url: 'https://x/v.mp4' },
      file('V1.mp4'),
      file('V1.mp4'),
    ],
  ])('%s', (_, item, failed, next) => {
    expect(sourceAfterError(failed, item)).toBe(next);
  });
});

// 5 minus 4 leaves 1, the only count that takes the singular.
it.each([
  [0, 'Attempting to reload in\n5 seconds...'],
  [4, 'Attempting to reload in\n1 second...'],
  [5, 'Attempting to reload in\n0 seconds...'],
])('the countdown at %i reads %p', (count, text) => {
  expect(reloadCountdownText(count)).toBe(text);
});

describe('captions', () => {
  const STREAMED = { type: 'video', m3u8Url: 'https://x/v.m3u8', captionUrl: 'https://x/v.vtt' };
  const DOWNLOADED = { ...STREAMED, status: 'complete', local_path: 'cvplus/V1.mp4' };
  // The two iOS rows differ only in the download, and the last row shows that no caption address
  // means no track. `as const` keeps the platform names as literal types.
  it.each([
    ['android', STREAMED, 1],
    ['web', STREAMED, 1],
    ['ios', STREAMED, 0],
    ['ios', DOWNLOADED, 1],
    ['android', { type: 'video', m3u8Url: 'https://x/v.m3u8' }, 0],
  ] as const)('%s, %o: %i side-loaded track(s)', (platform, item, count) => {
    // No list and an empty list both count as 0 here.
    expect(sideLoadedTracks(platform, item)?.length ?? 0).toBe(count);
  });

  const on = {
    isLoading: false,
    ccEnabled: true,
    sideTracks: 1,
    loadedTracks: 0,
    streamOnly: false,
  };
  // In the first `streamOnly` row a side-loaded track is present and still doesn't count.
  it.each([
    ['on, with a side-loaded track', {}, 0],
    ['off', { ccEnabled: false }, undefined],
    ['while loading', { isLoading: true }, undefined],
    ['no track at all', { sideTracks: 0 }, undefined],
    ['a track the element found', { sideTracks: 0, loadedTracks: 1 }, 0],
    ['an iOS stream without its own tracks', { streamOnly: true }, undefined],
    ['an iOS stream with its own tracks', { streamOnly: true, sideTracks: 0, loadedTracks: 2 }, 0],
  ])('%s', (_, change, selected) => {
    // The result is a track index, so 0 means the first track and undefined means none; a
    // truthiness check would confuse them.
    expect(selectedTextTrack({ ...on, ...change })).toBe(selected);
  });
});
