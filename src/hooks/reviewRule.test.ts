/*
 * Checks the two pure rules of `reviewRule` with tables of facts: when a review prompt is due, and
 * what follows when an item or its clip ends. The time is passed in as a fact, so the interval can
 * be tested to the millisecond without a fake clock.
 */
import {
  itemEndPlan,
  REVIEW_INTERVAL_MILLIS,
  REVIEW_PLAY_THRESHOLD,
  reviewIsDue,
} from './reviewRule';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const DAY = 86_400_000;
/**
 * Builds a review date that lies the given milliseconds before NOW.
 */
const ago = (millis: number) => new Date(NOW - millis);

describe('reviewIsDue', () => {
  // The two limits differ in kind. The interval must be exceeded: 90 days are 7,776,000,000 ms, so
  // a review exactly that old is not due and one 1 ms older is. The playing threshold need only be
  // reached: 1,500,000 is due, 1,499,000 is not. Force skips both checks.
  it.each([
    // case, force, reviewedAppAt, totalProgress, due
    ['first run, 1,499 updates', false, undefined, REVIEW_PLAY_THRESHOLD - 1000, false],
    ['first run, 1,500 updates', false, undefined, REVIEW_PLAY_THRESHOLD, true],
    ['reviewed 89 days ago, long play', false, ago(89 * DAY), 10 * REVIEW_PLAY_THRESHOLD, false],
    [
      'reviewed exactly 90 days ago',
      false,
      ago(REVIEW_INTERVAL_MILLIS),
      REVIEW_PLAY_THRESHOLD,
      false,
    ],
    [
      'reviewed 90 days and 1 ms ago',
      false,
      ago(REVIEW_INTERVAL_MILLIS + 1),
      REVIEW_PLAY_THRESHOLD,
      true,
    ],
    ['90 days and 1 ms, too little play', false, ago(REVIEW_INTERVAL_MILLIS + 1), 0, false],
    [
      'review date stored as text',
      false,
      ago(REVIEW_INTERVAL_MILLIS + 1).toISOString(),
      REVIEW_PLAY_THRESHOLD,
      true,
    ],
    ['unreadable review date counts as none', false, 'not a date', REVIEW_PLAY_THRESHOLD, true],
    ['forced, reviewed yesterday, no play', true, ago(DAY), 0, true],
  ])('%s: %p', (_, force, reviewedAppAt, totalProgress, due) => {
    expect(reviewIsDue({ force, reviewedAppAt, totalProgress, now: NOW })).toBe(due);
  });
});

describe('itemEndPlan', () => {
  // A current clip decides before autoplay is looked at: a preroll does not go forward with
  // autoplay on, while a postroll does with it off. Without a clip, going forward needs autoplay
  // and a queue not yet stepped by this load.
  it.each([
    // case, clip position, autoplay, advanced, plan
    [
      'autoplay on',
      undefined,
      true,
      false,
      { skipClip: false, requestReview: true, goForward: true },
    ],
    [
      'autoplay on, end reported twice',
      undefined,
      true,
      true,
      { skipClip: false, requestReview: true, goForward: false },
    ],
    [
      'autoplay off: the item stays at its end',
      undefined,
      false,
      false,
      { skipClip: false, requestReview: true, goForward: false },
    ],
    [
      'a preroll ends',
      'preroll',
      true,
      false,
      { skipClip: true, requestReview: false, goForward: false },
    ],
    [
      'a timed clip ends',
      'timestamp',
      true,
      false,
      { skipClip: true, requestReview: false, goForward: false },
    ],
    [
      'a postroll ends, autoplay off',
      'postroll',
      false,
      false,
      { skipClip: true, requestReview: false, goForward: true },
    ],
    [
      "a game's video: the listener's queue is not stepped",
      undefined,
      true,
      false,
      { skipClip: false, requestReview: true, goForward: false },
      true,
    ],
  ])('%s', (_, clipPosition, autoplay, advanced, plan, isGameResource = false) => {
    // Rows without a seventh value count as no game's video, through the default in the parameter
    // list.
    expect(itemEndPlan({ clipPosition, autoplay, advanced, isGameResource })).toEqual(plan);
  });
});
