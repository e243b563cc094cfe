/*
 * Checks the three pure helpers behind casting: the load request built from a media record, the
 * second at which the receiver starts, and the device menu. Most cases are tables that vary one
 * shared `video` record or one saved playback entry, so each row shows which field decides the
 * result. Nothing is mocked, and no case depends on another.
 */
import { castDeviceMenu, castStartTime, toMediaInfo } from './castMedia';

const created = new Date('2026-05-01T10:00:00Z');
const video = {
  id: 'v1',
  type: 'video',
  title: 'Grace',
  artistName: 'A. Teacher',
  image: 'https://img/v1.jpg',
  m3u8Url: ' https://cdn/v1.m3u8 ',
  mp4Url: 'https://cdn/v1.mp4',
  mp3Url: 'https://cdn/v1.mp3',
  created_at: created,
};

describe('toMediaInfo', () => {
  // The chosen type rests on an exact match with "video": a "reel" keeps its HLS address yet is
  // sent as "musicTrack".
  test.each([
    ['video: HLS trimmed, "movie"', video, 'https://cdn/v1.m3u8', 'movie'],
    ['video without HLS: MP4', { ...video, m3u8Url: '' }, 'https://cdn/v1.mp4', 'movie'],
    [
      'downloaded audio: its MP3, not the file',
      { ...video, type: 'audio', status: 'complete', local_path: 'cvplus/v1.mp3' },
      'https://cdn/v1.mp3',
      'musicTrack',
    ],
    [
      'any other type: "musicTrack"',
      { ...video, type: 'reel' },
      'https://cdn/v1.m3u8',
      'musicTrack',
    ],
  ])('%s', (_name, item, contentUrl, type) => {
    expect(toMediaInfo(item)).toEqual({
      contentId: 'v1',
      contentUrl,
      metadata: {
        type,
        title: 'Grace',
        artist: 'A. Teacher',
        images: [{ url: 'https://img/v1.jpg' }],
      },
    });
  });

  it('carries the English caption track of an item with a caption file', () => {
    // The track id is the record's creation time in milliseconds, so `created` is shared with the
    // fixture and not written out twice.
    expect(toMediaInfo({ ...video, captionUrl: 'https://cdn/v1.vtt' })?.mediaTracks).toEqual([
      {
        id: created.getTime(),
        type: 'text',
        contentId: 'https://cdn/v1.vtt',
        language: 'en',
        name: 'English CC',
      },
    ]);
    // A blank caption address trims to "" and counts as absent; the key itself must be missing,
    // not just undefined.
    expect(toMediaInfo({ ...video, captionUrl: ' ' })).not.toHaveProperty('mediaTracks');
  });

  test.each([
    ['no item', undefined],
    ['no address', { id: 'x', type: 'video' }],
    // A receiver cannot fetch the phone's file.
    ['a download only', { id: 'x', type: 'audio', status: 'complete', local_path: 'cvplus/x.mp3' }],
  ])('gives nothing for %s', (_name, item) => {
    expect(toMediaInfo(item)).toBeUndefined();
  });
});

describe('castStartTime', () => {
  // The start is the watched fraction times one duration. With 120 of 600 the fraction is 0.2 and
  // the start 120; using the record's 300 for the position would give 60, which the "own duration
  // differs" row rules out.
  test.each([
    ['120 of 600', { currentTime: 120, seekableDuration: 600 }, 600, 120],
    ['just below 90 %', { currentTime: 534, seekableDuration: 600 }, 600, 534],
    ['at 90 %', { currentTime: 540, seekableDuration: 600 }, 600, 0],
    ['at 95 %', { currentTime: 570, seekableDuration: 600 }, 600, 0],
    ['c equal to d', { currentTime: 600, seekableDuration: 600 }, 600, 0],
    ['c past d', { currentTime: 700, seekableDuration: 600 }, 600, 0],
    ['no entry', undefined, 600, 0],
    // One duration for both: the entry's, though the record has none stored yet.
    ['own duration not stored', { currentTime: 120, seekableDuration: 600 }, undefined, 120],
    ['own duration differs', { currentTime: 120, seekableDuration: 600 }, 300, 120],
    ['entry without duration: the own one', { currentTime: 150 }, 600, 150],
    ['no duration at all', { currentTime: 120 }, undefined, 0],
    ['zero duration', { currentTime: 0, seekableDuration: 0 }, 0, 0],
  ])('%s', (_name, entry, own, start) => {
    // The result passes through a percentage and back, so it is compared with a tolerance rather
    // than exactly.
    expect(castStartTime(entry, own)).toBeCloseTo(start, 6);
  });
});

describe('castDeviceMenu', () => {
  const devices = [
    { deviceId: 'a', friendlyName: 'Lounge' },
    { deviceId: 'b', friendlyName: 'Kitchen' },
  ];

  // The title is the name, a space and the mark, so an unmarked device keeps a trailing space.
  // Only Android gets "(active)" in the text; the checkmark icon is set on both platforms.
  test.each([
    ['android', ['Lounge ', 'Kitchen (active)']],
    ['ios', ['Lounge ', 'Kitchen ']],
  ])('marks the connected device on %s', (platform, titles) => {
    const menu = castDeviceMenu(devices, devices[1], platform);
    expect(menu.title).toBe('Select a device to cast to');
    expect(menu.entries.map((entry) => entry.title)).toEqual(titles);
    expect(menu.entries.map((entry) => entry.systemIcon)).toEqual([undefined, 'checkmark']);
  });

  it('offers only "Try and connect" without devices', () => {
    expect(castDeviceMenu([], null, 'ios')).toEqual({
      title: 'No devices can be selected at this time.',
      entries: [{ title: 'Try and connect' }],
    });
  });
});
