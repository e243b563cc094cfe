import { CheckForZeros, ConvertTimeSecondsToString } from './timeTexts';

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

it.each<[unknown, unknown, string]>([
  [0, 0, '--:--'],
  [0, 10, '00:00'],
  [undefined, 0, '00:00'],
])('CheckForZeros(%p, %p) is %p', (current, total, expected) => {
  expect(CheckForZeros(current, total)).toBe(expected);
});
