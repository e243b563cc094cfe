/*
 * Checks how seconds become clock texts and how the two seek bar labels choose between a time and
 * a placeholder. The label functions build on the first two, so those are tested alone first.
 */
import { CheckForZeros, ConvertTimeSecondsToString, elapsedText, totalText } from './timeTexts';

// Fractions are cut, not rounded: 7325.5 is 2 h, 2 min and 5 s. Numbers given as text are not
// converted.
it.each<[unknown, string]>([
  [0, '00:00'],
  [59.9, '00:59'],
  [75, '01:15'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [3661, '1:01:01'],
  [7325.5, '2:02:05'],
  [Number.NaN, '00:00'],
  [Number.POSITIVE_INFINITY, '00:00'],
  ['75', '00:00'],
  [undefined, '00:00'],
])('ConvertTimeSecondsToString(%p) is %p', (seconds, expected) => {
  expect(ConvertTimeSecondsToString(seconds)).toBe(expected);
});

// Dashes need both values to be exactly 0; an undefined position already gives "00:00".
it.each<[unknown, unknown, string]>([
  [0, 0, '--:--'],
  [0, 10, '00:00'],
  [undefined, 0, '00:00'],
])('CheckForZeros(%p, %p) is %p', (current, total, expected) => {
  expect(CheckForZeros(current, total)).toBe(expected);
});

describe('the label of a seek bar', () => {
  it.each([
    [
      'dragging, the preview',
      { focused: true, currentTime: 2, seekTime: 0, previewTime: 65 },
      '01:05',
    ],
    ['dragging, no preview yet', { focused: true, currentTime: 2, seekTime: 7 }, '00:07'],
    ['playing', { focused: false, currentTime: 3725, seekTime: 0 }, '1:02:05'],
    [
      'nothing played of a known clip',
      { focused: false, currentTime: 0, seekTime: 0, length: 10 },
      '00:00',
    ],
    ['nothing known at all', { focused: false, currentTime: 0, seekTime: 0, length: 0 }, '--:--'],
    ['a position not yet known', { focused: true, currentTime: undefined, seekTime: 4 }, '00:00'],
  ])('elapsed while %s', (_case, input, text) => {
    // The default length comes first so that a row's own length replaces it.
    expect(elapsedText({ length: 10, ...input })).toBe(text);
  });

  // An infinite length passes the check for an unknown one and gets "00:00" from the formatter,
  // while 0 and NaN go to the placeholder, which shows dashes only when both values are 0.
  it.each([
    [0, 10, '00:10'],
    [0, 0, '--:--'],
    [0, 100, '01:40'],
    [0, 3600, '1:00:00'],
    [0, Infinity, '00:00'],
    [3, 0, '00:00'],
    [3, NaN, '00:00'],
  ])('total at %p of %p', (current, length, text) => {
    expect(totalText(current, length)).toBe(text);
  });
});
