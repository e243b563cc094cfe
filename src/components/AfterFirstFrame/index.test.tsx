/*
 * Checks that the children stay out of the tree until two animation frames have passed, and that
 * unmounting before then cancels the pending request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frames = jest.spyOn(globalThis, 'requestAnimationFrame');

describe('AfterFirstFrame', () => {
  it('draws nothing in the first frame and its children from the next one on', async () => {
    await render(
      <AfterFirstFrame>
        <Text testID="later">later</Text>
      </AfterFirstFrame>,
    );
    expect(screen.queryByTestId('later')).toBeNull();
    await act(() => jest.runOnlyPendingTimersAsync());
    // One frame has passed: still the first frame's content.
    expect(screen.queryByTestId('later')).toBeNull();
    // The first run fired the outer callback, which only requested the next frame. This one fires
    // the inner callback, and act applies the state update that draws the children.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('later')).toBeTruthy();
    expect(frames).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing more once unmounted before its frame', async () => {
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    const view = await render(
      <AfterFirstFrame>
        <Text>later</Text>
      </AfterFirstFrame>,
    );
    // Unmounting runs the effect's cleanup; the timers run afterwards would otherwise reach a
    // component that is gone.
    await view.unmount();
    expect(cancel).toHaveBeenCalled();
    await act(() => jest.runAllTimersAsync());
  });
});
