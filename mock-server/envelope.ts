/*
 * Builds the reply bodies the endpoints share: a success flag, an items list and, for a refusal,
 * an error text.
 */
import type { EndpointReply } from './types';

export function ok(items: unknown[] = [], extra: Record<string, unknown> = {}): EndpointReply {
  return { body: { success: true, items, ...extra } };
}

/**
 * Status stays 200 unless given, so the caller must look at success to notice a refusal.
 */
export function refuse(error: string, status = 200): EndpointReply {
  return { status, body: { success: false, items: [], error } };
}

/** Rejects a request whose form lacks a field the app must send. */
export function requireFields(
  fields: Record<string, string | string[]>,
  names: string[],
): EndpointReply | null {
  // An empty text counts as present; only undefined is missing.
  const missing = names.filter((name) => fields[name] === undefined);
  return missing.length ? refuse(`Missing field(s): ${missing.join(', ')}`, 400) : null;
}
