/**
 * A reaction count one step up or down. Only plain decimal counts move: an absent, blank or
 * abbreviated count ("1.2K") stays as the server wrote it. A count never goes below 0.
 */
export function changeCount<T extends string | null | undefined>(count: T, up = true): T | string {
  if (typeof count !== 'string' || count.trim() === '' || Number.isNaN(Number(count))) {
    return count;
  }
  const n = Math.max(0, parseInt(count, 10) || 0);
  return String(up ? n + 1 : Math.max(0, n - 1));
}
