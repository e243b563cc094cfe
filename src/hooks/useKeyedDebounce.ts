import { useCallback, useEffect, useRef } from 'react';

/**
 * A debounced call that belongs to one key: a further call within `wait` replaces the waiting
 * one, and a new key (or unmounting) drops it.
 */
export function useKeyedDebounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
  key: unknown,
): (...args: A) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [key],
  );
  return useCallback(
    (...args: A) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current(...args);
      }, wait);
    },
    [wait],
  );
}
