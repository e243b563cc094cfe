/*
 * Checks the height rule with fixed draws in place of random ones, then the icon's layout and the
 * cleanup of its timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { AnimatedPlayingIcon, nextBarHeight } from '.';

describe('nextBarHeight', () => {
  // Exactly 50 counts as the upper side, so a draw of 0.5 gives 50 − 7.5 = 42.5, while 49.9 gives
  // 50 + 7.5 = 57.5.
  it.each([
    [50, 0.5, 42.5],
    [49.9, 0.5, 57.5],
    [30, 1, 65],
    [64, 0, 50],
  ])('from %p with draw %p gives %p', (current, draw, expected) => {
    expect(nextBarHeight(current, () => draw)).toBeCloseTo(expected);
  });
});

describe('AnimatedPlayingIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('spreads its bars over its width and stops its timers when it goes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await renderWithProviders(<AnimatedPlayingIcon barCount={8} />);
    await fireEvent(screen.getByTestId('animated-playing-icon'), 'layout', {
      nativeEvent: { layout: { width: 40, height: 40, x: 0, y: 0 } },
    });
    const bars = screen.getAllByTestId('animated-playing-icon-bar');
    expect(bars).toHaveLength(8);
    // 40 / 8 − 0.04 × 40
    expect(bars[0]).toHaveStyle({ width: 3.4 });
    // Every bar has started its repeating step once its start delay (at most 1 s) is over.
    await act(async () => jest.advanceTimersByTime(1000));
    // These are the ids that setInterval returned, one per bar. Each must be among the cleared
    // ones after unmounting, though other intervals may be cleared as well.
    const steps = started.mock.results.map((result) => result.value);
    expect(steps).toHaveLength(8);
    await view.unmount();
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(steps));
    started.mockRestore();
    cleared.mockRestore();
  });
});
