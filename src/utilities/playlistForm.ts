import type { ApiReply } from '../api/apiTypes';
import { isRecord } from '../store/mediaItem';

export const NAME_MISSING = 'Please give your playlist a name.';
export const SAVE_FAILED = 'Something went wrong. Please try again later.';

/** The name field's message: a name of blanks only is no name. */
export function nameError(title: string): string {
  return title.trim() === '' ? NAME_MISSING : '';
}

// The failures that bring no reply at all: the request never got an answer.
const NO_REPLY = new Set(['FETCH_ERROR', 'TIMEOUT_ERROR']);

/**
 * What a save or delete that did not succeed tells the listener: the server's own text, or the
 * general one; nothing when no reply came (the network notice says enough).
 */
export function refusalText(
  result: { data?: ApiReply; error?: unknown } | { data?: undefined; error: unknown },
): string | undefined {
  if (result.data) {
    if (result.data.success === true) return undefined;
    return typeof result.data.error === 'string' && result.data.error !== ''
      ? result.data.error
      : SAVE_FAILED;
  }
  const error = result.error;
  if (!isRecord(error)) return undefined;
  if (typeof error.status === 'string' && NO_REPLY.has(error.status)) return undefined;
  const body = error.data;
  if (isRecord(body) && typeof body.error === 'string' && body.error !== '') return body.error;
  return SAVE_FAILED;
}
