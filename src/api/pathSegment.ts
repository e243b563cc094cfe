import type { FetchBaseQueryError } from '@reduxjs/toolkit/query/react';

/**
 * An id as one path segment: URI-encoded, so "/", "?", "#" and the like stay inside it. Ids
 * that no encoding keeps in place (empty, "." or "..", which addresses resolve away) throw.
 */
export function pathSegment(id: unknown): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Not an id that can go into a path: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** The segment, or the failure record a request with such an id ends with (nothing is sent). */
export function pathSegmentOrError(id: unknown): string | { error: FetchBaseQueryError } {
  try {
    return pathSegment(id);
  } catch (error) {
    return { error: { status: 'CUSTOM_ERROR', error: (error as Error).message } };
  }
}
