/**
 * A picture ratio from server data. Sizes are divided and multiplied by it, so anything that is
 * not a positive finite number (0, missing, text, negative) counts as 1: a square, never an
 * infinite or a zero height.
 */
export function usableRatio(value: unknown): number {
  const ratio = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
