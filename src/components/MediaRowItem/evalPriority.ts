export type ImagePriority = 'high' | 'normal' | 'low';

/**
 * Load priority of a tile's picture by its third of the row: the first third "high", the
 * second "normal", the rest "low". Without a row every picture is "low".
 */
export function evalPriority(index: unknown, rowLength: unknown): ImagePriority {
  const n = typeof rowLength === 'number' && Number.isFinite(rowLength) ? rowLength : 0;
  const i = typeof index === 'number' && Number.isFinite(index) ? index : Infinity;
  if (i < Math.floor(n * 0.33)) return 'high';
  if (i < Math.floor(n * 0.67)) return 'normal';
  return 'low';
}
