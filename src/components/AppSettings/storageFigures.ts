const UNITS: readonly [limit: number, divisor: number, unit: string][] = [
  [1e6, 1e3, 'kB'],
  [1e9, 1e6, 'MB'],
  [Infinity, 1e9, 'GB'],
];

/**
 * Bytes as a short decimal text: the unit is chosen before rounding (so 999,999 bytes give
 * "1000 kB"), the value rounded half up to two decimals without trailing zeros.
 */
export function getStorageFormat(bytes: unknown): string {
  const value = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  const [, divisor, unit] = UNITS.find(([limit]) => value < limit) ?? UNITS[UNITS.length - 1];
  // Whole hundredths, rounded half up in integers so that 1,005 bytes give 1.01 kB.
  const hundredths = Math.floor((value * 200 + divisor) / (2 * divisor));
  return `${hundredths / 100} ${unit}`;
}

export interface StorageBar {
  /** Share of the track, 0 to 100, of the white segment (used by everything but our downloads). */
  used: number;
  /** Share of the track of the orange segment (our completed downloads). */
  downloads: number;
}

const share = (part: number, whole: number) => Math.min(100, Math.max(0, (part / whole) * 100));

/**
 * The two segments of the storage bar. The used share already holds our downloads, so they are
 * taken out of the white segment: together the segments never pass the used share.
 */
export function storageBar(total: number, available: number, downloads: number): StorageBar | null {
  if (!(total > 0)) return null;
  const used = Math.max(0, total - Math.max(0, available));
  const ours = Math.min(Math.max(0, downloads), used);
  return { used: share(used - ours, total), downloads: share(ours, total) };
}
