/*
 * Covers the choice of the clip that interrupts an item, from the saved position to the removal of
 * a skipped clip. Shared fixtures give one clip per position plus a second preroll, and a small
 * helper builds the progress entry. The tests follow a clip's life: chosen by time and percent,
 * held back while recently watched, then dropped from the running list and stamped in the stored
 * one.
 */
import {
  currentMediaOspa,
  getMediaOspas,
  MEDIA_OSPA_WATCHED_WINDOW_MILLIS,
  stampWatched,
  withoutMediaOspa,
} from './mediaOspaChoice';

const PRE_A = { position: 'preroll', m3u8Url: 'pre-a.m3u8' };
const PRE_B = { position: 'preroll', m3u8Url: 'pre-b.m3u8' };
const TIMED = { position: 'timestamp', m3u8Url: 'mid.m3u8', startTime: 30 };
const TIMED_DEFAULT = { position: 'timestamp', m3u8Url: 'mid.m3u8', startTime: 0 };
const POST = { position: 'postroll', m3u8Url: 'post.m3u8' };
const ALL = [PRE_A, PRE_B, TIMED, POST];

/**
 * The first number is seconds into the item, the second the percent played; the two are
 * independent here, so a case can combine any pair.
 */
const at = (currentTime: number | undefined, progress: number) => ({ currentTime, progress });

describe('currentMediaOspa', () => {
  it.each([
    // case, list, entry, connected, clip
    ['the first preroll in the first 5 s', ALL, at(1, 2), true, PRE_A],
    ['t exactly 5: prerolls only, even past 99 %', [TIMED, POST], at(5, 99.5), true, undefined],
    ['no current time counts as 0', ALL, at(undefined, 1), true, PRE_A],
    ['p exactly 99 past 5 s: the postroll', ALL, at(200, 99), true, POST],
    ['p just below 99: the timed clip', ALL, at(200, 98.9), true, TIMED],
    ['a timed clip before its start time', ALL, at(29, 20), true, undefined],
    ['a timed clip at its start time', ALL, at(30, 20), true, TIMED],
    [
      'a timed clip without start time is due from 5 s',
      [TIMED_DEFAULT],
      at(5.5, 10),
      true,
      TIMED_DEFAULT,
    ],
    ['offline: no clip', ALL, at(1, 2), false, undefined],
    ['no saved position yet', ALL, undefined, true, undefined],
    ['saved percent 0', ALL, at(1, 0), true, undefined],
    ['no list', undefined, at(1, 2), true, undefined],
  ])('%s', (_, list, entry, connected, clip) => {
    // toBe compares by reference, so the chosen clip has to be the list's own object and not a
    // copy.
    expect(currentMediaOspa(list, entry, connected)).toBe(clip);
  });
});

describe('the 24-minute watched window', () => {
  const MINUTE = 60_000;
  // The ages are fixed when the table is built, a little before the tests run. The one-second
  // margins around the 1,440,000 ms limit absorb that delay.
  const ago = (millis: number) => new Date(Date.now() - millis);
  it.each([
    ['never watched', null, true],
    ['watched 23 minutes ago', ago(23 * MINUTE), false],
    ['watched just inside the window', ago(MEDIA_OSPA_WATCHED_WINDOW_MILLIS - 1000), false],
    ['watched just past the window', ago(MEDIA_OSPA_WATCHED_WINDOW_MILLIS + 1000), true],
    ['watched 25 minutes ago', ago(25 * MINUTE), true],
    ['watched at an unreadable time', 'not a date', true],
  ])('%s: offered %p', (_, watched, offered) => {
    // An unreadable time parses to NaN, which counts as not watched, so the clip stays on offer.
    const clip = { ...PRE_A, watched_at: watched };
    expect(getMediaOspas({ mediaOspas: [clip, POST] })).toEqual(offered ? [clip, POST] : [POST]);
  });

  it.each([[undefined], [null], [[]]])('an item with clips %p offers none', (mediaOspas) => {
    expect(getMediaOspas({ mediaOspas })).toEqual([]);
  });
});

it('skipping a clip drops and stamps every clip of its address, and the next preroll follows', () => {
  // Same address but another start time: clips are matched by m3u8Url alone, so this one has to go
  // along with PRE_A.
  const twin = { ...PRE_A, startTime: 9 };
  const list = [PRE_A, twin, PRE_B, POST];
  const rest = withoutMediaOspa(list, PRE_A);
  expect(rest).toEqual([PRE_B, POST]);
  expect(currentMediaOspa(rest, at(1, 2), true)).toBe(PRE_B);
  const now = new Date();
  // Stamping keeps all four entries and their order; only the two with the skipped address gain
  // the field.
  expect(stampWatched(list, PRE_A, now).map((clip) => 'watched_at' in clip)).toEqual([
    true,
    true,
    false,
    false,
  ]);
});
