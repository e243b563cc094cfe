import { asPositiveNumber } from '../../utilities/mediaImageRatio';

/** Height of a tile that is given neither a height nor a width. */
export const DEFAULT_TILE_HEIGHT = 120;

export interface TileSize {
  width: number;
  height: number;
}

/**
 * A tile's size from its height, else its width, and the picture's ratio. A missing, zero or
 * unusable size falls through to the next rule, and a bad ratio counts as square, so a tile is
 * never zero, negative or endless in either direction.
 */
export function tileSize(ratio: unknown, itemHeight?: unknown, itemWidth?: unknown): TileSize {
  const r = asPositiveNumber(ratio) ?? 1;
  const height = asPositiveNumber(itemHeight);
  if (height !== undefined) return { height, width: height * r };
  const width = asPositiveNumber(itemWidth);
  if (width !== undefined) return { width, height: width / r };
  return { height: DEFAULT_TILE_HEIGHT, width: DEFAULT_TILE_HEIGHT * r };
}
