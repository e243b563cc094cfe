/*
 * These tests check the pure rules of the player sheet: where it can rest, where a released drag
 * sends it, what Android back does, and the order of side effects in each move. The first three
 * groups feed values to a function and compare the result. The last group builds the moves on fake
 * dependencies that write each effect to a log and hold back the animation callbacks, so a test
 * decides when, and how, a rise ends.
 */
import type { PlayerMode } from '../../store/slices/playerSlice';
import { backStep, createSheetMoves, snapDecision, snapPositions } from './sheetRules';

// The numbers rest on a strip height of 80: the top is -800 + 80 = -720 and the hidden offset 34 +
// 80 = 114. iOS adds 34 + 30 to the top, giving -656, and 30 to the hidden offset, giving 144.
describe('snap positions', () => {
  test.each([
    [
      { isIOS: false, bottomInset: 30 },
      { SNAP_TOP: -720, SNAP_TAB: 114 },
    ],
    [
      { isIOS: true, bottomInset: 30 },
      { SNAP_TOP: -656, SNAP_TAB: 144 },
    ],
  ])('%o', (platform, expected) => {
    expect(snapPositions({ windowHeight: 800, tabBarHeight: 34, ...platform })).toEqual(expected);
  });
});

// The turning point for opening is 720 / 1.08, about 666.7 points left to the top: 660 left goes
// up, 670 left goes down. Hiding needs a pull of more than half the tab bar, 17 points, so 16 and
// 18 fall on either side.
describe('snap decision on an 800-point Android window (travel 720)', () => {
  const SNAP_TOP = -720;
  // [what, y at release, finger translation, move]
  test.each([
    ['a full player pulled 660 springs back', -60, 660, 'up'],
    ['a full player pulled 670 minimises', -50, 670, 'down'],
    ['a mini player lifted 50 sinks back', -50, -50, 'down'],
    ['a mini player lifted 60 opens', -60, -60, 'up'],
    ['a mini player pulled down 16 stays', 16, 16, 'down'],
    ['a mini player pulled down 18 hides', 18, 18, 'hide'],
    ['a full player left at the top stays up', -720, 0, 'up'],
    ['a hidden sheet that did not move hides again', 114, 0, 'hide'],
  ] as const)('%s', (_what, y, translation, move) => {
    expect(snapDecision(y, translation, SNAP_TOP, 34)).toBe(move);
  });
});

describe('Android back', () => {
  test.each([
    ['maximized', true, true, 'portraitThenDown'],
    ['maximized', false, false, 'down'],
    ['minimized', false, false, 'askToLeave'],
    ['hidden', true, false, 'askToLeave'],
    ['minimized', false, true, 'goBack'],
    ['hidden', false, true, 'goBack'],
  ] as const)('%s, landscape %s, can go back %s: %s', (mode, landscape, canGoBack, step) => {
    expect(backStep(mode, landscape, canGoBack)).toBe(step);
  });
});

describe('sheet moves', () => {
  // The last mode stays fixed even after setMode runs, as it does between two draws. That is why
  // goDown from "maximized" still gives its haptic after setting "minimized".
  function harness(lastMode: PlayerMode) {
    const log: string[] = [];
    // End callbacks are kept in call order, so ends[0] belongs to the first animation and ends[1]
    // to the second.
    const ends: ((finished: boolean) => void)[] = [];
    const moves = createSheetMoves({
      lastMode: () => lastMode,
      setMode: (mode) => log.push(`mode ${mode}`),
      setTranslateY: (y) => log.push(`translateY ${y}`),
      animate: (target, how, onEnd) => {
        log.push(how.timing ? `jump ${target}` : `spring ${target}`);
        ends.push(onEnd);
      },
      haptic: () => log.push('haptic'),
      endCastSession: () => log.push('end cast'),
      snapTop: () => -720,
      snapTab: () => 114,
    });
    return { log, ends, moves };
  }

  test.each([
    ['goUp', 'minimized', ['haptic', 'translateY -720', 'spring -720']],
    ['goUp', 'maximized', ['translateY -720', 'spring -720']],
    ['goDown', 'maximized', ['mode minimized', 'spring 0', 'haptic', 'translateY 0']],
    ['goDown', 'minimized', ['mode minimized', 'spring 0', 'translateY 0']],
    [
      'hidePlayer',
      'minimized',
      ['mode hidden', 'spring 114', 'translateY 114', 'haptic', 'end cast'],
    ],
  ] as const)('%s from %s', (move, from, steps) => {
    const { log, moves } = harness(from);
    moves[move]();
    expect(log).toEqual(steps);
  });

  test('the rise sets "maximized" only when it ends uninterrupted', () => {
    const { log, ends, moves } = harness('minimized');
    moves.goUp();
    ends[0](false);
    expect(log).not.toContain('mode maximized');
    // A given duration turns the spring into a timing run, which the log shows as "jump".
    moves.goUp({ duration: 0 });
    expect(log).toContain('jump -720');
    ends[1](true);
    expect(log.at(-1)).toBe('mode maximized');
  });
});
