import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs refreshes so that only the one started last may hand over its result: an older one that
 * ends later is dropped, as is any that ends after the caller has gone.
 */
export function useLatestRefresh() {
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return useCallback(
    <T>(work: () => Promise<T>, apply: (result: T) => void, fail: (error: unknown) => void) => {
      generation.current += 1;
      const mine = generation.current;
      work().then(
        (result) => {
          if (mine === generation.current) apply(result);
        },
        (error: unknown) => {
          if (mine === generation.current) fail(error);
        },
      );
    },
    [],
  );
}
