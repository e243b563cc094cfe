import { recordError as reportError } from '../platform/crashReporting';

/** Records a non-fatal error (a text becomes an error with that message) under a tag. */
export function recordError(error: unknown, name?: string): Promise<void> {
  const asError =
    error instanceof Error ? error : new Error(typeof error === 'string' ? error : String(error));
  try {
    return Promise.resolve(reportError(asError, name));
  } catch (failure) {
    return Promise.reject(failure);
  }
}
