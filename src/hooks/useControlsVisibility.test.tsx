/*
 * Runs the controls hook under fake timers and reads its shared value directly, since the hide is
 * a timed write to that value and not a rendered change. Each test starts from shown controls, so
 * a hide is visible as true turning to false.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FADE_DURATION_MILLIS } from '../utilities/constants';
import { type ControlsVisibility, useControlsVisibility } from './useControlsVisibility';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function shownControls() {
  const { result, unmount } = await renderHook(() => useControlsVisibility(true));
  const controls = () => result.current as ControlsVisibility;
  // The getter goes through the current result on each call, so it reads the value after the
  // latest render or timer.
  return { controls, shown: () => controls().wakeUpCtrls.get(), unmount };
}

describe('sleepCtrls', () => {
  it.each<[string, [boolean?, boolean?], boolean, boolean]>([
    // call, arguments, shown right after, shown after the fade delay
    ['hide later', [], true, false],
    ['hide later (keep false)', [false], true, false],
    ['hide now', [false, true], false, false],
    ['keep', [true], true, true],
    ['keep wins over now', [true, true], true, true],
  ])('%s', async (_case, args, shownNow, shownLater) => {
    const { controls, shown } = await shownControls();
    await act(() => controls().sleepCtrls(...args));
    expect(shown()).toBe(shownNow);
    await act(() => jest.advanceTimersByTime(FADE_DURATION_MILLIS));
    expect(shown()).toBe(shownLater);
  });

  // The two waits add up to nearly twice the delay, so the first timer would have fired if the
  // second call had not cancelled it. The keep call then cancels the second one too.
  it('a later call replaces the pending hide', async () => {
    const { controls, shown } = await shownControls();
    await act(() => controls().sleepCtrls());
    await act(() => jest.advanceTimersByTime(FADE_DURATION_MILLIS - 1));
    await act(() => controls().sleepCtrls());
    await act(() => jest.advanceTimersByTime(FADE_DURATION_MILLIS - 1));
    expect(shown()).toBe(true);
    await act(() => controls().sleepCtrls(true));
    await act(() => jest.advanceTimersByTime(FADE_DURATION_MILLIS));
    expect(shown()).toBe(true);
  });

  // The functions are taken out before unmounting. The value stays true because the hook's cleanup
  // clears the pending timer.
  it('leaves no timer behind when the owner goes', async () => {
    const { controls, unmount } = await shownControls();
    const { wakeUpCtrls, sleepCtrls } = controls();
    await act(() => sleepCtrls());
    await unmount();
    jest.advanceTimersByTime(FADE_DURATION_MILLIS);
    expect(wakeUpCtrls.get()).toBe(true);
  });
});
