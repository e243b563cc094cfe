// Width / height of each type's picture, used as written.
const TYPE_RATIOS: Readonly<Record<string, number>> = Object.freeze({
  video: 1.7777,
  article: 1.7809,
  reel: 0.5625,
  series: 0.62,
});

/** A usable ratio: a positive finite number, or numeric text that reads as one. */
export function asPositiveNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * The width / height ratio of an item's picture: the server's `customAspectRatio` when it is a
 * positive number, else the ratio of the item's type (1 for the square types and unknown ones).
 */
export function getMediaImageAspectRatio(item: { type?: unknown; customAspectRatio?: unknown }) {
  const custom = asPositiveNumber(item?.customAspectRatio);
  if (custom !== undefined) return custom;
  const type = item?.type;
  return typeof type === 'string' && Object.hasOwn(TYPE_RATIOS, type) ? TYPE_RATIOS[type] : 1;
}
