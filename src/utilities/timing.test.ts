/*
 * Checks the date and timer helpers against a fake clock, so that exact limits can be tested
 * without waiting. The real timers come back after each test.
 */
import { daysAgo, debounce, sleep, withinTime } from './timing';

afterEach(() => {
  jest.useRealTimers();
});

describe('dates and time windows', () => {
  // Mid-January: no daylight-saving change anywhere near.
  const at = (hour: number) => new Date(2026, 0, 15, hour, 30, 15, 250);

  // The hour is cut toward zero after subtracting. For 0.33 days, 9 - 7.92 = 1.08 gives hour 1,
  // but 7 - 7.92 = -0.92 gives hour 0, so only 7 hours are taken off.
  it.each([
    ['one day', at(7), 1, new Date(2026, 0, 14, 7, 30, 15, 250)],
    ['seven days', at(7), 7, new Date(2026, 0, 8, 7, 30, 15, 250)],
    ['0.33 days after 08:00 (8 h)', at(9), 0.33, new Date(2026, 0, 15, 1, 30, 15, 250)],
    ['0.33 days before 08:00 (7 h)', at(7), 0.33, new Date(2026, 0, 15, 0, 30, 15, 250)],
    ['half a day into yesterday', at(7), 0.5, new Date(2026, 0, 14, 19, 30, 15, 250)],
    ['zero days', at(7), 0, at(7)],
  ])('daysAgo: %s', (_, now, n, expected) => {
    jest.useFakeTimers({ now });
    expect(daysAgo(n)).toEqual(expected);
  });

  it.each([
    ['2 s old', -2000, 3000, true],
    ['exactly at the window', -3000, undefined, true],
    ['4 s old', -4000, 3000, false],
    ['10 s old in a 60 s window', -10000, 60000, true],
  ])('withinTime: %s', (_, offset, window, expected) => {
    // The frozen clock keeps the age at exactly 3000 ms in the second row, which the inclusive
    // limit accepts.
    jest.useFakeTimers({ now: at(12) });
    expect(withinTime(Date.now() + offset, window)).toBe(expected);
  });

  // A time of 0 counts as not given, although it is a valid moment.
  it.each([undefined, null, 0])('withinTime of %p is false', (time) => {
    expect(withinTime(time)).toBe(false);
  });

  it('sleep resolves after its delay, 4 s by default', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void sleep().then(done);
    // The async form also lets promise callbacks run, which the check on the resolved sleep
    // depends on.
    await jest.advanceTimersByTimeAsync(3999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('debounce runs once, after the last call of a burst, with its arguments', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = debounce(fn, 200);
    debounced(1);
    jest.advanceTimersByTime(150);
    // This call at 150 ms restarts the wait, so the function runs at 350 ms and not at 200.
    debounced(2);
    jest.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });
});
