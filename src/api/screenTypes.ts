import { isRecord } from '../store/mediaItem';

/** One block of a server-driven screen; every other field belongs to the block of its type. */
export interface Section {
  id: string | number;
  type: string;
  [field: string]: unknown;
}

/** A splash overlay carried by a screen reply; read by the overlay check. */
export interface SplashOverlay {
  id: string | number;
  minimumInterval: number;
  maximumViews: number;
  [field: string]: unknown;
}

/** What a screen request answers. */
export interface ScreenReply {
  success: boolean;
  error?: string;
  items?: Section[];
  splashOverlay?: SplashOverlay[];
  /** Only the typed search request answers it. */
  total_results?: number;
  [field: string]: unknown;
}

/**
 * The sections a reply carries, or nothing when it has no list of them. Entries that are not
 * records are left out, so a block is always handed an object.
 */
export function replySections(reply: unknown): Section[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.items)) return undefined;
  return reply.items.filter(isRecord) as Section[];
}

/** A cached value as a list of sections; anything else stored under the key gives nothing. */
export function cachedSections(value: unknown): Section[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord) as Section[];
}
