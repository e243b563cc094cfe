/**
 * A reaction count one step up or down. Only plain decimal counts from 0 to 998 move: an absent,
 * blank or abbreviated count ("1.2K") stays as the server wrote it, and so does one of 999 or
 * more (the server shortens large counts itself). A count never goes below 0.
 */
export function changeCount<T extends string | null | undefined>(count: T, up = true): T | string {
  if (typeof count !== 'string' || count.trim() === '' || Number.isNaN(Number(count))) {
    return count;
  }
  const n = parseInt(count, 10) || 0;
  if (n < 0) return '0';
  if (n > 998) return String(n);
  return String(up ? n + 1 : Math.max(0, n - 1));
}
