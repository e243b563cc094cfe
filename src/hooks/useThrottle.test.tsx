import { act, renderHook } from '@testing-library/react-native';

import { useThrottle } from './useThrottle';

afterEach(() => {
  jest.useRealTimers();
});

describe('useThrottle', () => {
  async function setup(resetKey?: unknown) {
    jest.useFakeTimers();
    const fn = jest.fn();
    const hook = await renderHook(({ key }: { key?: unknown }) => useThrottle(fn, undefined, key), {
      initialProps: { key: resetKey },
    });
    const [call, , cancel] = hook.result.current;
    const ready = () => hook.result.current[1];
    return { fn, hook, call, cancel, ready };
  }

  it('runs once, 300 ms after the last of two calls, with its arguments', async () => {
    const { fn, call, ready } = await setup();
    await act(() => call('first'));
    expect(ready()).toBe(true);
    await act(() => jest.advanceTimersByTime(100));
    await act(() => call('second'));
    expect(ready()).toBe(false);
    await act(() => jest.advanceTimersByTime(299));
    expect(fn).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(fn.mock.calls).toEqual([['second']]);
    expect(ready()).toBe(true);
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('cancel(%p) drops a waiting run and sets the flag to %p', async (flag, expected) => {
    const { fn, call, cancel, ready } = await setup();
    await act(() => call(1));
    await act(() => call(2));
    await act(() => cancel(flag));
    expect(ready()).toBe(expected);
    await act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });

  it('cancel with nothing waiting leaves the flag alone', async () => {
    const { cancel, ready } = await setup();
    await act(() => cancel(false));
    expect(ready()).toBe(true);
  });

  it('a new reset key drops the waiting run and makes it ready', async () => {
    const { fn, hook, call, ready } = await setup('a');
    await act(() => call(1));
    await act(() => call(2));
    expect(ready()).toBe(false);
    await hook.rerender({ key: 'b' });
    expect(ready()).toBe(true);
    expect(hook.result.current[0]).not.toBe(call);
    await act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });

  it('runs nothing after unmount', async () => {
    const { fn, hook, call } = await setup();
    await act(() => call(1));
    await hook.unmount();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
