/*
 * Pins the wording where one unit hands over to the next: 3539 s still rounds to 59 minutes, while
 * 3540 s falls in the hour row, where 0.98 rounds to 1.
 */
import { relativeAge } from './relativeAge';

describe('relativeAge', () => {
  it.each([
    [-3600, 'now'],
    [0, 'now'],
    [59, 'now'],
    [60, '1 minute ago'],
    [90, '2 minutes ago'],
    [3539, '59 minutes ago'],
    [3540, '1 hour ago'],
    [86399, '24 hours ago'],
    [86400, '1 day ago'],
    [604799, '7 days ago'],
    [604800, '1 week ago'],
    [2591999, '4 weeks ago'],
    [2592000, '1 month ago'],
    [31535999, '12 months ago'],
    [31536000, '1 year ago'],
    [3 * 31536000, '3 years ago'],
    [Number.NaN, 'now'],
  ])('an age of %s s reads "%s"', (age, text) => {
    expect(relativeAge(age)).toBe(text);
  });
});
