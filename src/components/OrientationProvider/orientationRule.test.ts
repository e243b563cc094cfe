/*
 * Tables of cases for the pure orientation rules, which need neither React nor a device. They
 * cover the step taken for an orientation and player mode, the vector for a name, and the two
 * questions about which way the phone is held.
 */
import {
  isLandscapeOrientation,
  isPortraitOrientation,
  orientationStep,
  orientationVector,
} from './orientationRule';

describe('orientationStep', () => {
  it.each([
    // orientation, mode, resulting orientation, vector
    ['PORTRAIT', 'maximized', 'PORTRAIT', [1, 0]],
    ['PORTRAIT-UPSIDEDOWN', 'maximized', 'PORTRAIT-UPSIDEDOWN', [1, 0]],
    ['LANDSCAPE-LEFT', 'maximized', 'LANDSCAPE-LEFT', [0, 1]],
    ['LANDSCAPE-RIGHT', 'maximized', 'LANDSCAPE-RIGHT', [0, -1]],
    ['LANDSCAPE-LEFT', 'minimized', 'PORTRAIT', [1, 0]],
    ['LANDSCAPE-RIGHT', 'minimized', 'PORTRAIT', [1, 0]],
    ['PORTRAIT-UPSIDEDOWN', 'minimized', 'PORTRAIT-UPSIDEDOWN', [1, 0]],
  ] as const)('%s while %s gives %s and %p', (orientation, mode, next, vector) => {
    expect(orientationStep(orientation, mode)).toEqual({ deviceOrientation: next, vector });
  });

  // Undefined differs from an upright vector: it tells the caller to leave the current one alone.
  it.each([
    ['LANDSCAPE-LEFT', 'hidden'],
    ['PORTRAIT', 'hidden'],
    ['FACE-UP', 'maximized'],
    ['FACE-DOWN', 'minimized'],
    ['UNKNOWN', 'maximized'],
  ] as const)('%s while %s changes nothing', (orientation, mode) => {
    expect(orientationStep(orientation, mode)).toBeUndefined();
  });

  it.each([
    ['FACE-UP', [1, 0]],
    ['UNKNOWN', [1, 0]],
  ])('any other name turns %s upright', (name, vector) => {
    expect(orientationVector(name)).toEqual(vector);
  });
});

// An asked name counts only within its own family. Held LANDSCAPE-LEFT and asked PORTRAIT, the
// landscape check ignores the question and answers true, while the portrait check compares the two
// names and answers false.
describe('isLandscapeOrientation and isPortraitOrientation', () => {
  it.each([
    // held, asked, landscape?, portrait?
    ['LANDSCAPE-LEFT', undefined, true, false],
    ['LANDSCAPE-LEFT', 'LANDSCAPE-LEFT', true, false],
    ['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', false, false],
    ['LANDSCAPE-LEFT', 'PORTRAIT', true, false],
    ['PORTRAIT-UPSIDEDOWN', 'PORTRAIT', false, false],
    ['PORTRAIT-UPSIDEDOWN', undefined, false, true],
    ['PORTRAIT', 'FACE-UP', false, true],
    // A phone lying flat at start is neither until its first accepted turn.
    ['FACE-UP', undefined, false, false],
  ])('held %s, asked %s', (held, asked, landscape, portrait) => {
    expect(isLandscapeOrientation(held, asked)).toBe(landscape);
    expect(isPortraitOrientation(held, asked)).toBe(portrait);
  });
});
