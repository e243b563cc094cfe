/*
 * Drives the debounce with fake timers and a wait of 500 ms, covering a repeated call, a change of
 * key and unmounting. The timers must be faked before the hook schedules anything, and time moves
 * only when a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKeyedDebounce } from './useKeyedDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setup(key = 'V1') {
  const fn = jest.fn();
  const hook = await renderHook((props: { id: string }) => useKeyedDebounce(fn, 500, props.id), {
    initialProps: { id: key },
  });
  return { fn, hook };
}

test('two calls within the wait run once, with the last arguments', async () => {
  const { fn, hook } = await setup();
  hook.result.current(false);
  await act(() => jest.advanceTimersByTime(400));
  hook.result.current(true);
  // This is 899 ms after the first call but 499 after the second, which restarted the wait; the
  // next 1 ms completes the 500.
  await act(() => jest.advanceTimersByTime(499));
  expect(fn).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(fn.mock.calls).toEqual([[true]]);
});

test('a new key within the wait drops the waiting call', async () => {
  const { fn, hook } = await setup();
  hook.result.current(false);
  await hook.rerender({ id: 'V2' });
  await act(() => jest.advanceTimersByTime(1000));
  expect(fn).not.toHaveBeenCalled();
});

test('unmounting drops the waiting call', async () => {
  const { fn, hook } = await setup();
  hook.result.current(false);
  await hook.unmount();
  await act(() => jest.advanceTimersByTime(1000));
  expect(fn).not.toHaveBeenCalled();
});
