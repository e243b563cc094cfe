/*
 * Checks the percentage, saved-progress, playback-address and caption helpers with tables of
 * inputs and expected results. The address table runs three functions on each item, so validity,
 * chosen address and stream are checked against each other. The stream has its own column because
 * a finished download plays from its file while the stream remains available.
 */
import { documentsDirectory } from '../platform/fileTransfer';
import {
  generateTextTracks,
  generateUri,
  hasValidProgress,
  hasValidUri,
  percentComplete,
  streamUri,
} from './mediaFunctions';

// Without `decimals` seven places are kept. For 5 of 0, `toFixed` gives the text 'Infinity', which
// `Number` turns back into infinity.
it.each<[number, number, number | undefined, number]>([
  [30, 120, undefined, 25],
  [1, 3, undefined, 33.3333333],
  [1, 3, 2, 33.33],
  [5, 0, undefined, Number.POSITIVE_INFINITY],
])('percentComplete(%p, %p, %p) is %p', (current, total, decimals, expected) => {
  expect(percentComplete(current, total, decimals)).toBe(expected);
});

it('percentComplete of nothing in nothing is not a number', () => {
  expect(percentComplete(0, 0)).toBeNaN();
});

// Each value present must be a number above 0, so a zero position fails while a missing duration
// is simply not looked at. The empty object needs its own rule, because `every` is true for an
// empty list.
it.each([
  [{ progress: 10, currentTime: 6, seekableDuration: 60 }, true],
  [{ progress: 10, currentTime: 0, seekableDuration: 60 }, false],
  [{ progress: 10, currentTime: 6 }, true],
  [{ progress: Number.NaN, currentTime: 6, seekableDuration: 60 }, false],
  [{}, false],
  [undefined, false],
])('hasValidProgress(%p) is %p', (entry, expected) => {
  expect(hasValidProgress(entry)).toBe(expected);
});

/**
 * The three addresses differ, so a result shows which field was picked.
 */
const HLS = 'https://media.example/v/master.m3u8';
const MP4 = 'https://media.example/v/1080p.mp4';
const MP3 = 'https://media.example/a/talk.mp3';

describe('where an item plays from', () => {
  // A local path counts only with the status 'complete', so a running download still plays its
  // MP4. Audio does not fall back to HLS, and blank addresses count as missing, while spaces
  // around a filled one are trimmed.
  it.each([
    // case, item, valid?, address, stream (the fallback after a failed file)
    [
      'complete video download',
      { type: 'video', status: 'complete', local_path: 'cvplus/V1.mp4', m3u8Url: HLS },
      true,
      `file://${documentsDirectory}/cvplus/V1.mp4`,
      HLS,
    ],
    [
      'complete audio download without stream',
      { type: 'audio', status: 'complete', local_path: 'cvplus/A1.mp3' },
      true,
      `file://${documentsDirectory}/cvplus/A1.mp3`,
      undefined,
    ],
    [
      'download still running',
      { type: 'video', status: 'active', local_path: '/docs/cvplus/V1.mp4', mp4Url: MP4 },
      true,
      MP4,
      MP4,
    ],
    [
      'complete but no path',
      { type: 'video', status: 'complete', local_path: '', m3u8Url: HLS },
      true,
      HLS,
      HLS,
    ],
    ['video: HLS before MP4', { type: 'video', m3u8Url: HLS, mp4Url: MP4 }, true, HLS, HLS],
    ['video: MP4 only', { type: 'video', m3u8Url: '', mp4Url: ` ${MP4} ` }, true, MP4, MP4],
    ['reel: MP4 only', { type: 'reel', mp4Url: MP4 }, true, MP4, MP4],
    ['audio: MP3', { type: 'audio', mp3Url: MP3, m3u8Url: HLS }, true, MP3, MP3],
    [
      'audio without MP3, with HLS',
      { type: 'audio', mp3Url: '', m3u8Url: HLS },
      false,
      undefined,
      undefined,
    ],
    [
      'video without addresses',
      { type: 'video', m3u8Url: '', mp4Url: null },
      false,
      undefined,
      undefined,
    ],
    [
      'video with blank addresses',
      { type: 'video', m3u8Url: '  ', mp4Url: ' ' },
      false,
      undefined,
      undefined,
    ],
    ['no item', undefined, false, undefined, undefined],
  ])('%s', (_, item, valid, address, stream) => {
    expect(hasValidUri(item)).toBe(valid);
    expect(generateUri(item)).toBe(address);
    expect(streamUri(item)).toBe(stream);
  });
});

// The title and language are fixed, and an empty caption address gives undefined, not an empty
// list.
it.each([
  [
    { captionUrl: 'https://media.example/v.vtt' },
    [{ title: 'English CC', language: 'en', type: 'text/vtt', uri: 'https://media.example/v.vtt' }],
  ],
  [{ captionUrl: '' }, undefined],
  [{}, undefined],
])('generateTextTracks(%p)', (item, tracks) => {
  expect(generateTextTracks(item)).toEqual(tracks);
});
