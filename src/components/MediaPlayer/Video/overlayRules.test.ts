/*
 * Checks the overlay's pure rules with tables of cases: where a skip lands, which centre icon and
 * clip button show, when the hide timer is touched, and how the overlay grows, fades, lifts and
 * takes touches. A row holds the inputs and the expected result. Nothing is rendered or mocked and
 * no state passes between rows, so their order doesn't matter.
 */
import {
  centreIcon,
  clipSkipButton,
  type ControlsMoment,
  controlsCall,
  controlsOpacity,
  growthFactor,
  middleRowScale,
  overlayLift,
  overlayTouches,
  type SkipFacts,
  skipTarget,
} from './overlayRules';

/**
 * Facts under which no refusal applies, so a row overrides just the one it tests; the overrides
 * are spread last and win. With `seekTime` at 0, a skip back to 0 also meets its own last target.
 */
const at = (currentTime: number, more: Partial<SkipFacts> = {}): SkipFacts => ({
  currentTime,
  seekableDuration: 100,
  seekTime: 0,
  clipCurrent: false,
  isCasting: false,
  isLive: false,
  isLoading: false,
  ...more,
});

describe('skipTarget', () => {
  // The four flags refuse before the direction is looked at. Back from 40 gives 25 and back from 5
  // is raised from -10 to 0; forward from 90 gives 105, capped to 100. A target equal to
  // `seekTime` is dropped, except 0.
  it.each<[string, 'back' | 'forward', SkipFacts, number | undefined]>([
    ['back 15 s', 'back', at(40), 25],
    ['back at 10 s goes to 0', 'back', at(10), 0],
    ['back to 0 again is still carried out', 'back', at(5, { seekTime: 0 }), 0],
    ['back onto the last seek target is dropped', 'back', at(40, { seekTime: 25 }), undefined],
    ['forward 15 s', 'forward', at(40), 55],
    ['forward near the end goes to the end', 'forward', at(90), 100],
    ['forward once ended is refused', 'forward', at(100), undefined],
    [
      'forward onto the last seek target is dropped',
      'forward',
      at(40, { seekTime: 55 }),
      undefined,
    ],
    ['while a clip plays', 'back', at(40, { clipCurrent: true }), undefined],
    ['while casting', 'forward', at(40, { isCasting: true }), undefined],
    ['for a live item', 'back', at(40, { isLive: true }), undefined],
    ['while loading', 'forward', at(40, { isLoading: true }), undefined],
  ])('%s', (_case, direction, facts, target) => {
    expect(skipTarget(direction, facts)).toBe(target);
  });
});

// The rows switch off one flag at a time, which pins the priority: loading, casting, ended, then
// the play state. A state other than 'playing', such as 'undetermined', gives the play icon.
it.each<[Parameters<typeof centreIcon>[0], string]>([
  [{ isLoading: true, isCasting: true, ended: true, playState: 'playing' }, 'loader'],
  [{ isLoading: false, isCasting: true, ended: true, playState: 'playing' }, 'chromecast-circle'],
  [{ isLoading: false, isCasting: false, ended: true, playState: 'playing' }, 'retry-circle'],
  [{ isLoading: false, isCasting: false, ended: false, playState: 'playing' }, 'pause'],
  [{ isLoading: false, isCasting: false, ended: false, playState: 'undetermined' }, 'play'],
])('the centre shows %p as %p', (facts, icon) => {
  expect(centreIcon(facts)).toBe(icon);
});

// The countdown rounds down: 15 - 0.4 = 14.6 shows 14, and 15 - 14.2 = 0.8 shows 0 while the
// button is still not ready. A minimum of undefined or 0 falls back to 5 s.
it.each<[unknown, number, string, boolean]>([
  [15, 0, 'Skip in 15', false],
  [15, 0.4, 'Skip in 14', false],
  [15, 14.2, 'Skip in 0', false],
  [15, 15, 'Skip', true],
  [undefined, 0, 'Skip in 5', false],
  [0, 4, 'Skip in 1', false],
  [0, 5, 'Skip', true],
])('a clip of minimum %p at %p s: %p', (minimum, time, text, ready) => {
  expect(clipSkipButton(minimum, time)).toEqual({ text, ready });
});

// Who hides the controls: [keep awake, hide now] while playing and while paused.
it.each<[ControlsMoment, [boolean, boolean] | undefined, [boolean, boolean] | undefined]>([
  ['background tap', [false, true], undefined],
  ['skip zone first tap', [false, true], undefined],
  ['skip carried out', [false, false], [true, false]],
  ['double-tap run ended', [false, true], undefined],
  ['centre toggled', [true, false], [false, false]],
  ['previous or next', [true, false], [false, false]],
  ['postroll skipped', [true, false], [true, false]],
])('%s: while playing %p, while paused %p', (moment, playing, paused) => {
  // Toggling the centre while playing means a pause, so [true, false] keeps the controls up.
  // Undefined means that no call is made, unlike [false, false].
  expect(controlsCall(moment, true)).toEqual(playing);
  expect(controlsCall(moment, false)).toEqual(paused);
});

const PHONE = { width: 390, height: 844 };
// The smaller of 844 / width and 390 / height wins: 390 x 219.4 gives 2.164 and 1.778, so 1.778.
// An unmeasured box gives Infinity twice and takes the fallback; 390 x 0 reaches the same number
// through its width.
it.each<[string, { width: number; height: number }, number]>([
  ['a 16:9 box meets the window with its height', { width: 390, height: 219.4 }, 390 / 219.4],
  ['a square box meets it with its width', { width: 390, height: 390 }, 1],
  ['a wide, low box meets it with its width', { width: 300, height: 50 }, 844 / 300],
  ['an unmeasured box grows by the window proportion', { width: 0, height: 0 }, 844 / 390],
  ['a box of no height likewise', { width: 390, height: 0 }, 844 / 390],
])('growth: %s', (_case, box, growth) => {
  expect(growthFactor(PHONE, box)).toBeCloseTo(growth, 6);
});

// Growth is divided by 2.3, so a growth of 2.3 leaves the scale at 1 at any tilt. The sign of y is
// ignored and its size capped at 1; 0.5 lands halfway between 1 and the damped growth.
it.each([
  [0, 2.3, 1],
  [1, 2.3, 1],
  [-1, 2.3, 1],
  [1, 1.7778, 1.7778 / 2.3],
  [-1, 1.7778, 1.7778 / 2.3],
  [0.5, 3.3, (1 + 3.3 / 2.3) / 2],
  [2, 1.7778, 1.7778 / 2.3],
])('the middle row at orientation y %p with growth %p scales by %p', (y, growth, scale) => {
  expect(middleRowScale(y, growth)).toBeCloseTo(scale, 6);
});

// The sheet fully open at -600; the fade follows the drag down to a third of the way.
it.each<[number, boolean, { value: number; timed: boolean }]>([
  [-600, true, { value: 1, timed: true }],
  [-600, false, { value: 0, timed: true }],
  [-700, true, { value: 1, timed: true }],
  [-500, false, { value: 0.75, timed: false }],
  [-200, true, { value: 0, timed: false }],
  [0, true, { value: 0, timed: false }],
])('controls at sheet offset %p, shown %p: %p', (y, shown, opacity) => {
  // The fade ends at -600 / 3 = -200, so -500 is 100 of 400 along and gives 0.75. Rounding is
  // needed because `toEqual` compares numbers exactly.
  const { value, timed } = controlsOpacity(y, -600, shown);
  expect({ value: Number(value.toFixed(6)), timed }).toEqual(opacity);
});

// The lift equals the distance from the top until the margin caps it: -580 gives 20, -500 would
// give 100 and stops at 46.
it.each([
  [-600, false, 0],
  [-580, false, 20],
  [-500, false, 46],
  [-500, true, 0],
])('lift at sheet offset %p (sideways %p) is %p', (y, sideways, lift) => {
  expect(overlayLift(y, -600, 46, sideways)).toBe(lift);
});

// Upright, the progress area takes touches even while the controls are hidden; sideways it follows
// them.
it.each([
  [
    { shown: true, isLive: false, isLandscape: false },
    { controls: true, progressArea: true },
  ],
  [
    { shown: false, isLive: false, isLandscape: false },
    { controls: false, progressArea: true },
  ],
  [
    { shown: false, isLive: false, isLandscape: true },
    { controls: false, progressArea: false },
  ],
  [
    { shown: true, isLive: false, isLandscape: true },
    { controls: true, progressArea: true },
  ],
  [
    { shown: true, isLive: true, isLandscape: false },
    { controls: true, progressArea: false },
  ],
])('touches with %p: %p', (facts, touches) => {
  expect(overlayTouches(facts)).toEqual(touches);
});
