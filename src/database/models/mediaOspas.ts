import type { MediaOspaBtnRecord, MediaOspaRecord } from '../schemas';

// Interstitial clips of a media item: their buttons carry an action whose payload is a value in
// the app and JSON text in the database.

export interface MediaOspaAction {
  type?: string;
  payload?: unknown;
}

/** A clip's button in app form: the action's payload is a value. */
export interface MediaOspaBtn extends Omit<MediaOspaBtnRecord, 'action'> {
  action?: MediaOspaAction | null;
}

/** A clip in app form, as the server sends it. */
export interface MediaOspa extends Omit<MediaOspaRecord, 'btns' | 'watched_at'> {
  watched_at?: Date | string | number | null;
  btns?: readonly MediaOspaBtn[] | null;
}

/** JSON text already: a stored payload handed back in (a record copy written again). */
function isStoredPayload(payload: unknown): payload is string {
  if (typeof payload !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(payload);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

/**
 * App form to stored form: clips without a button list are left out; of each clip's buttons
 * only those with an action stay, their payload turned into JSON text.
 */
export function parseMediaOspas(list: readonly MediaOspa[] | null | undefined): MediaOspaRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((clip) => clip && typeof clip === 'object' && Array.isArray(clip.btns))
    .map((clip) => ({
      ...clip,
      btns: ((clip.btns ?? []) as MediaOspaBtn[])
        .filter((btn) => btn && btn.action)
        .map((btn) => ({
          ...btn,
          action: {
            ...btn.action,
            payload: isStoredPayload(btn.action!.payload)
              ? btn.action!.payload
              : JSON.stringify(btn.action!.payload),
          },
        })),
    })) as MediaOspaRecord[];
}

/**
 * Stored form to app form: the buttons whose action has a payload, each payload parsed. A
 * payload that is not JSON is logged and gives no buttons at all.
 */
export function getMediaOspaBtns(
  clip: { btns?: readonly MediaOspaBtnRecord[] | null } | null | undefined,
): MediaOspaBtn[] {
  try {
    const btns = clip?.btns;
    if (!Array.isArray(btns) || btns.length === 0) return [];
    return btns
      .filter((btn) => !!btn?.action?.payload)
      .map((btn) => ({
        ...btn,
        action: { ...btn.action, payload: JSON.parse(btn.action!.payload) as unknown },
      }));
  } catch (error) {
    console.error('Error in function [getMediaOspaBtns]:', error);
    return [];
  }
}
