import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `fn` once calls have stopped for `delay` ms, with the last call's arguments. Gives the
 * call, a ready flag (false while a burst of calls is waiting) and cancel (which drops the
 * waiting run and sets the flag). Changing `resetKey` drops the waiting run.
 */
export function useThrottle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  delay = 300,
  resetKey?: unknown,
): [(...args: A) => void, boolean, (flag?: boolean) => void] {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [ready, setReady] = useState(true);

  const drop = useCallback((): boolean => {
    if (timer.current === undefined) return false;
    clearTimeout(timer.current);
    timer.current = undefined;
    return true;
  }, []);

  const call = useCallback(
    (...args: A) => {
      if (drop()) setReady(false);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fn(...args);
        setReady(true);
      }, delay);
    },
    // resetKey renews the call on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fn, delay, resetKey, drop],
  );

  const cancel = useCallback(
    (flag = false) => {
      if (drop()) setReady(flag);
    },
    [drop],
  );

  // A new key makes the hook ready again at once; its effect's cleanup drops the waiting run
  // (and so does unmounting).
  const [key, setKey] = useState(resetKey);
  if (!Object.is(key, resetKey)) {
    setKey(resetKey);
    setReady(true);
  }
  useEffect(
    () => () => {
      drop();
    },
    [resetKey, drop],
  );

  return [call, ready, cancel];
}
