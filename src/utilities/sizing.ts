import { getHeight, getWidth } from './device';

// Percent of the smaller and of the larger window side at start, so sizes come out the same
// whichever way the phone was held.
const SMALL_SIDE = Math.min(getWidth() / 100, getHeight() / 100);
const LARGE_SIDE = Math.max(getWidth() / 100, getHeight() / 100);

function orZero(value: number): number {
  return Number.isNaN(value) ? 0 : value;
}

export function sizeWidth(percent?: number): number {
  return orZero(Number(percent) * SMALL_SIDE);
}

export function sizeHeight(percent?: number): number {
  return orZero(Number(percent) * LARGE_SIDE);
}

export function sizeFont(percent?: number): number {
  return orZero(Number(percent) * SMALL_SIDE);
}
