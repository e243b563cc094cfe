/*
 * Checks that sizes are percentages of the window sides measured when the module loads. Each
 * window therefore needs its own load of the modules, and the results are compared between
 * portrait and landscape, after a later resize and without measurements.
 */
import { withWindow } from '../../test/withWindow';

type Sizing = typeof import('./sizing');
type Constants = typeof import('./constants');

/**
 * Requires both modules within one callback, so the sizes and the constants come from the same
 * window.
 */
function load(width: number, height: number) {
  return withWindow({ window: { width, height } }, () => ({
    ...(require('./sizing') as Sizing),
    ...(require('./constants') as Constants),
  }));
}

describe('sizing', () => {
  const portrait = load(400, 800);
  const landscape = load(800, 400);

  // For a 400 by 800 window one percent is 4 of the smaller side and 8 of the larger, so 10 gives
  // 40 or 80. Negative percentages pass through; a missing or NaN one gives 0.
  it.each([
    ['sizeWidth', 10, 40],
    ['sizeFont', 10, 40],
    ['sizeHeight', 10, 80],
    ['sizeWidth', 0, 0],
    ['sizeWidth', undefined, 0],
    ['sizeHeight', undefined, 0],
    ['sizeFont', Number.NaN, 0],
    ['sizeWidth', -5, -20],
    ['sizeHeight', 2.5, 20],
  ] as const)('%s(%p) is %p in portrait and in landscape', (name, percent, expected) => {
    expect(portrait[name](percent)).toBe(expected);
    expect(landscape[name](percent)).toBe(expected);
  });

  it('keeps the sizes of the window it started with', () => {
    const sizing = withWindow({ window: { width: 400, height: 800 } }, () => {
      const loaded = require('./sizing') as Sizing;
      const { Dimensions } = require('react-native');
      Dimensions.set({ window: { width: 1000, height: 2000, scale: 2, fontScale: 1 } });
      return loaded;
    });
    // Sizes worked out again from the new window would give 100 here.
    expect(sizing.sizeWidth(10)).toBe(40);
  });

  it('derives the player heights from the start window', () => {
    // 400 / 1.778 = 224.97 rounds up; half of 800 plus 2 % of the larger side.
    expect(portrait.VIDEO_HEIGHT).toBe(225);
    expect(portrait.MODAL_BOTTOM_SECTION_HEIGHT).toBe(416);
  });

  it('gives zero sizes for a window without measurements', () => {
    const sizing = withWindow(
      { window: { width: undefined, height: undefined } },
      () => require('./sizing') as Sizing,
    );
    expect([sizing.sizeWidth(10), sizing.sizeHeight(10), sizing.sizeFont(10)]).toEqual([0, 0, 0]);
  });
});
