/*
 * Checks the player's size rules as plain functions, without rendering or animating anything. Each
 * table changes a few fields of a maximised, loaded player and compares the target size, its
 * timing or an offset. The sheet's travel and the video height are shared by all groups, and the
 * expected strip height of 80 comes from MINI_PLAYER_HEIGHT.
 */
import {
  type AreaInput,
  listDarkening,
  playerVideoHeight,
  thumbnailLift,
  topBarShift,
  videoAreaHeight,
  videoAreaSize,
  videoBox,
  videoBoxWidth,
} from './layoutRules';

// An 800-point window on Android: the sheet travels 720 points; a 16:9 video is 220 high.
const SNAP_TOP = -720;
/**
 * Stands for both the item's video height and the standard height, except where a test works out
 * an audio square.
 */
const VIDEO = 220;

describe('video area height', () => {
  // A settled player at the top. Each row below overrides only what it is about, so a new field in
  // AreaInput needs a neutral value here.
  const base: AreaInput = {
    y: SNAP_TOP,
    snapTop: SNAP_TOP,
    videoHeight: VIDEO,
    mode: 'maximized',
    isInitialized: true,
    requestUninitialized: false,
    landscapeView: false,
    hasNowPlaying: true,
  };
  // The height changes only over the lower half of the travel. A quarter up is y = −180, halfway
  // between −360 and 0, so the result is 220 + 0.5 × (80 − 220) = 150.
  test.each<[string, Partial<AreaInput>, { value: number; duration: number; linear?: boolean }]>([
    ['full at the top, over 300 ms', {}, { value: VIDEO, duration: 300 }],
    ['already full halfway up', { y: SNAP_TOP / 2 }, { value: VIDEO, duration: 300 }],
    [
      'at once before the item was asked for',
      { requestUninitialized: true },
      { value: VIDEO, duration: 0 },
    ],
    ['linear sideways', { landscapeView: true }, { value: VIDEO, duration: 300, linear: true }],
    [
      'eased sideways without an item',
      { landscapeView: true, hasNowPlaying: false },
      { value: VIDEO, duration: 300 },
    ],
    [
      'the strip at rest, following the finger',
      { mode: 'minimized', y: 0 },
      { value: 80, duration: 0 },
    ],
    ['between, a quarter up', { mode: 'minimized', y: SNAP_TOP / 4 }, { value: 150, duration: 0 }],
    ['the video height while hidden', { mode: 'hidden', y: 114 }, { value: VIDEO, duration: 0 }],
    [
      'the video height before the first look-up',
      { mode: 'minimized', y: 0, isInitialized: false },
      { value: VIDEO, duration: 0 },
    ],
  ])('%s', (_what, change, expected) => {
    // toEqual ignores undefined keys but not extra ones with a value, so an unexpected `linear:
    // true` fails a row that does not list it.
    expect(videoAreaHeight({ ...base, ...change })).toEqual(expected);
  });
});

describe('media box size', () => {
  // The media box takes the area's size, so its seek bar runs along the bottom of what shows.
  const WINDOW = 390;
  // At rest audio and video end at the same thumbnail, although audio starts from a height of 390
  // and video from 220.
  test.each([
    ['audio at the top: the square artwork', true, {}, WINDOW, WINDOW],
    ['video at the top: 16:9', false, {}, VIDEO, WINDOW],
    ['audio sideways: 16:9', true, { landscapeView: true }, VIDEO, WINDOW],
    ['audio at rest: the strip thumbnail', true, { mode: 'minimized', y: 0 }, 80, 80 * 1.778],
    ['video at rest: the strip thumbnail', false, { mode: 'minimized', y: 0 }, 80, 80 * 1.778],
  ] as const)('%s', (_what, isAudio, change: Partial<AreaInput>, height, width) => {
    const landscapeView = change.landscapeView ?? false;
    // Worked out as the component does it, so the row covers both rules together: the item's shape
    // first, then the area's size.
    const videoHeight = playerVideoHeight({
      isAudio,
      landscapeView,
      windowWidth: WINDOW,
      standardHeight: VIDEO,
    });
    // `...change` comes after the defaults so that a row can replace the mode and offset, but
    // before the window and thumbnail widths, which stay fixed.
    const size = videoAreaSize({
      y: SNAP_TOP,
      snapTop: SNAP_TOP,
      videoHeight,
      mode: 'maximized',
      isInitialized: true,
      requestUninitialized: false,
      landscapeView,
      hasNowPlaying: true,
      ...change,
      windowWidth: WINDOW,
      thumbWidth: 80 * 1.778,
    });
    expect(size.height.value).toBe(height);
    // The width at rest comes out of a floating-point mapping, so it is compared with a tolerance.
    expect(size.width).toBeCloseTo(width);
  });
});

describe('video box', () => {
  // `videoHeight` stays at 220 even for the audio row, which still expects 390: maximised, the box
  // takes its height from the window width and ignores this field.
  const base = {
    mode: 'maximized' as const,
    isInitialized: true,
    isAudio: false,
    videoHeight: VIDEO,
    windowWidth: 390,
    standardHeight: VIDEO,
    requestLoading: false,
  };
  test.each([
    [
      'a video grows over 500 ms and shows clear',
      {},
      { value: VIDEO, duration: 500, black: false },
    ],
    ['audio is square', { isAudio: true }, { value: 390, duration: 500, black: false }],
    [
      'at once and black before the first look-up',
      { isInitialized: false },
      { value: VIDEO, duration: 0, black: true },
    ],
    [
      'minimised: the video height, clear',
      { mode: 'minimized' as const },
      { value: VIDEO, duration: 0, black: false },
    ],
    [
      'minimised and loading: black',
      { mode: 'minimized' as const, requestLoading: true },
      { value: VIDEO, duration: 0, black: true },
    ],
    [
      'maximised and loading: clear once looked up',
      { requestLoading: true },
      { value: VIDEO, duration: 500, black: false },
    ],
  ])('%s', (_what, change, expected) => {
    expect(videoBox({ ...base, ...change })).toEqual(expected);
  });
});

describe('offsets along the sheet', () => {
  // Used as the lift's margin and as the top bar's height, the two roles TOP_MARGIN has in the
  // player.
  const MARGIN = 46;
  test.each([
    ['at the top the box sits below the bar', SNAP_TOP, 0],
    ['at the margin below the top it is fully lifted', SNAP_TOP + MARGIN, -MARGIN],
    ['half the margin: half lifted', SNAP_TOP + MARGIN / 2, -MARGIN / 2],
    ['at rest it is lifted into the strip', 0, -MARGIN],
  ])('lift: %s', (_what, y, lift) => {
    // Half the margin below the top is y = −697, which gives a lift of −23. Beyond the full margin
    // the lift stays at −46 all the way to rest.
    expect(thumbnailLift(y, SNAP_TOP, MARGIN)).toBeCloseTo(lift);
  });

  test.each([
    ['top', SNAP_TOP, 390],
    ['halfway', SNAP_TOP / 2, 390],
    ['rest', 0, 142.24],
  ])('width at the %s', (_what, y, width) => {
    // At halfway the width is still the full 390, because it shrinks over the lower half only, in
    // step with the height.
    expect(videoBoxWidth(y, SNAP_TOP, 390, 142.24)).toBeCloseTo(width);
  });

  test('the top bar is pulled up with the sheet and stands clear of the strip at rest', () => {
    // snapTop − video − strip − tab bar − 1.8 bars
    const away = SNAP_TOP - VIDEO - 80 - 49 - 1.8 * MARGIN;
    // toBe tells 0 from −0. The mapping adds its product to the start value, and 0 + −0 is 0, so
    // this exact check holds.
    expect(topBarShift(SNAP_TOP, SNAP_TOP, VIDEO, 49, MARGIN)).toBe(0);
    expect(topBarShift(SNAP_TOP / 2, SNAP_TOP, VIDEO, 49, MARGIN)).toBeCloseTo(away / 2);
    expect(topBarShift(0, SNAP_TOP, VIDEO, 49, MARGIN)).toBeCloseTo(away);
    // Its bottom edge at rest is still above the sheet's own top.
    expect(away + MARGIN).toBeLessThan(SNAP_TOP);
  });

  test.each([
    [0, 0],
    [800, 0.5],
    [1600, 1],
    [5000, 1],
    [-40, 0],
  ])('the list darkens: scrolled %d, veil %d', (offset, opacity) => {
    // A negative offset, as when the list is pulled past its top, is held at 0, and anything
    // beyond two windows at 1.
    expect(listDarkening(offset, 800)).toBeCloseTo(opacity);
  });
});
