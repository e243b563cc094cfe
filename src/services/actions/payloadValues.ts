/*
 * Checks untyped payload fields for the cases and starts the work they do not wait for.
 */
import { isRecord, type MediaItem } from '../../store/mediaItem';

export function isMediaItem(value: unknown): value is MediaItem {
  if (!isRecord(value)) return false;
  // The number 0 passes as an id; an empty string does not.
  return (typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number';
}

export function requireItem(value: unknown, type: string): MediaItem {
  if (!isMediaItem(value)) throw new Error(`"${type}" has no media item`);
  return value;
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Runs a record write or a follow-up that the dispatcher does not wait for. */
export function detached(work: () => Promise<unknown>, label: string): void {
  // Calling work inside then() means that a synchronous throw is logged too, like a rejection.
  Promise.resolve()
    .then(work)
    .catch((error: unknown) => console.error(`Error in [${label}]`, error));
}
