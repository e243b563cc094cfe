/*
 * Scales percentages by the window's shorter and longer side instead of its width and height, so
 * turning the device changes neither the results nor the memoised functions.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The comparison with 0 also matches -0, which is returned as plain 0.
 */
const orZero = (value: number) => (Number.isNaN(value) || value === 0 ? 0 : value);

/** The responsive size functions over the live window size, for screens that rotate. */
export function useSize() {
  const { width, height } = useWindowDimensions();
  const small = Math.min(width / 100, height / 100);
  const large = Math.max(width / 100, height / 100);
  return useMemo(
    () => ({
      sizeWidth: (percent?: number) => orZero(Number(percent) * small),
      sizeHeight: (percent?: number) => orZero(Number(percent) * large),
      sizeFont: (percent?: number) => orZero(Number(percent) * small),
    }),
    [small, large],
  );
}
