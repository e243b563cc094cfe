/*
 * Checks the reporting countdown, the milestone marks and the percent left at a period's end by
 * playing lists of percents through `run`. It threads one period through successive ticks as a
 * caller must, since `tickPeriod` returns a new period.
 */
import { periodEndPercent, startPeriod, tickPeriod } from './progressReporter';

/** Runs ticks at the given percents; gives the tick numbers that reported and the milestones. */
function run(interval: number, percents: number[]) {
  let period = startPeriod(interval);
  const reports: number[] = [];
  const milestones: (string | undefined)[] = [];
  percents.forEach((percent, index) => {
    const outcome = tickPeriod(period, percent, interval);
    // Without carrying the period over, the countdown would restart at every tick and a report at
    // interval 4 would never come.
    period = outcome.period;
    if (outcome.report) reports.push(index + 1);
    milestones.push(outcome.milestone);
  });
  return { reports, milestones, period };
}

describe('the reporter countdown', () => {
  it.each([
    [30, 65, [30, 60]],
    [4, 13, [4, 8, 12]],
    [1, 3, [1, 2, 3]],
  ])('interval %i: %i ticks report at %p', (interval, ticks, reports) => {
    // The percent stays at 1, as the countdown depends on ticks alone: interval 4 runs out at tick
    // 4, restarts, and reports again at 8 and 12.
    expect(
      run(
        interval,
        Array.from({ length: ticks }, () => 1),
      ).reports,
    ).toEqual(reports);
  });
});

describe('the milestone of a tick', () => {
  it.each([
    [0, '0%'],
    [0.99, '0%'],
    [19.99, undefined],
    [20, '20%'],
    [59.9, undefined],
    [60, '60%'],
    [60.99, '60%'],
    [61, undefined],
    [100, '100%'],
    [Number.NaN, undefined],
  ])('at %p %% it logs %p', (percent, milestone) => {
    // The percent is floored first: 60.99 still counts as 60, 19.99 is 19 and gives nothing, and
    // NaN fails the range check.
    expect(run(30, [percent]).milestones).toEqual([milestone]);
  });
});

describe('the end of a period', () => {
  it.each([
    ['before its first tick', [], undefined],
    ['with the last percent 0', [3, 0], undefined],
    ['after ticks', [3, 12.5], 12.5],
  ])('%s', (_, percents, reported) => {
    expect(periodEndPercent(run(4, percents).period)).toBe(reported);
  });
});
