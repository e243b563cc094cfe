/*
 * Changes the window size under a mounted probe and checks the numbers and the identity of the
 * functions that useSize returns.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useSize } from './useSize';

type Size = ReturnType<typeof useSize>;

function setWindow(width: number, height: number) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

describe('useSize', () => {
  const original = Dimensions.get('window');
  // Dimensions is shared by the tests here, so the first size is put back. It runs in act because
  // a probe that is still mounted would render again.
  afterEach(async () => {
    await act(async () => setWindow(original.width, original.height));
  });

  it('follows the live window and gives the same sizes whichever way it is held', async () => {
    setWindow(400, 800);
    const seen: Size[] = [];
    function Probe() {
      seen.push(useSize());
      return null;
    }
    await render(<Probe />);
    const portrait = seen[seen.length - 1];
    // At 400 by 800 one percent is 4 of the short side and 8 of the long one; fonts follow the
    // short side.
    expect([portrait.sizeWidth(10), portrait.sizeHeight(10), portrait.sizeFont(10)]).toEqual([
      40, 80, 40,
    ]);

    await act(async () => setWindow(800, 400));
    const landscape = seen[seen.length - 1];
    expect([landscape.sizeWidth(10), landscape.sizeHeight(10)]).toEqual([40, 80]);
    // The same size keeps the same functions, so effects that list them do not rerun.
    expect(landscape.sizeWidth).toBe(portrait.sizeWidth);

    await act(async () => setWindow(600, 1000));
    const larger = seen[seen.length - 1];
    expect([larger.sizeWidth(10), larger.sizeHeight(10)]).toEqual([60, 100]);
    // The short side went from 4 to 6 per percent, so the memo has to build new functions.
    expect(larger.sizeWidth).not.toBe(portrait.sizeWidth);
  });

  it('gives 0 for a missing or non-numeric percentage', async () => {
    let size!: Size;
    function Probe() {
      size = useSize();
      return null;
    }
    await render(<Probe />);
    expect(size.sizeWidth(undefined)).toBe(0);
    // toBe tells NaN and -0 from 0, so a plain 0 is required.
    expect(size.sizeHeight(Number('x'))).toBe(0);
    expect(size.sizeFont(0)).toBe(0);
    // Negative percentages pass through and are not raised to 0.
    expect(size.sizeWidth(-1)).toBeLessThan(0);
  });
});
