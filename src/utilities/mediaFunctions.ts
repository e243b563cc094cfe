/** `current` of `total` in percent, rounded to `decimals` places (0 of 0 is NaN, x of 0 infinite). */
export function percentComplete(current: number, total: number, decimals = 7): number {
  return Number(((current / total) * 100).toFixed(decimals));
}
