/**
 * The right margin of the tile at `index` of `count`: with several columns the gap follows every
 * tile but the last of each line; with one column it follows every tile but the last of the
 * row. Any other column count gives no gap.
 */
export function rowItemMargin(index: number, count: number, numColumns: unknown, gap: number) {
  const columns = Number(numColumns);
  if (Number.isInteger(columns) && columns > 1) return (index + 1) % columns === 0 ? 0 : gap;
  if (columns === 1) return index === count - 1 ? 0 : gap;
  return 0;
}
