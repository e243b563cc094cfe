/*
 * Checks where a release comes to rest and whether that closes the viewer, with a width of 400 and
 * so a halfway mark of 200.
 */
import { closesViewer, snapPoint } from './snapPoint';

const W = 400;

describe('snapPoint', () => {
  // Speed adds a fifth of itself: 60 + 200 = 260 snaps to 400, while 300 − 200 = 100 returns to 0.
  it.each([
    [150, 0, 0],
    [210, 0, W],
    [60, 1000, W],
    [300, -1000, 0],
  ])('a release at %p with speed %p comes to rest at %p', (value, velocity, point) => {
    expect(snapPoint(value, velocity, [0, W])).toBe(point);
  });
});

describe('closesViewer', () => {
  it.each([
    ['a slow drag short of half the width', 190, 0, false],
    ['a slow drag past half the width', 210, 0, true],
    ['a slow drag past half the width to the left', -210, 0, true],
    ['a quick flick after a short drag', 40, 900, true],
    ['a quick flick to the left', -40, -900, true],
    ['a drag back towards the middle', 250, -900, false],
    ['no move', 0, 0, false],
  ])('%s', (_case, translation, velocity, closes) => {
    expect(closesViewer(translation, velocity, W)).toBe(closes);
  });
});
