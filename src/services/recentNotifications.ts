/*
 * Turns stored notification records into a display list by filtering, sorting and then decoding
 * payloads. The unread count is taken from the filtered list, so it never includes a record that
 * the list leaves out.
 */
import type { PushNotificationsRecord } from '../database/schemas';

const WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

/** A stored notification with its action's payload read back from JSON text. */
export type PushNotificationItem = Omit<PushNotificationsRecord, 'action'> & {
  action?: { type: string; payload: unknown };
};

export interface UsePushNotificationResult {
  pushNotifications?: PushNotificationItem[];
  unreadPushNotificationsCount: number;
}

/**
 * Text that is not JSON comes back unchanged, so one odd payload cannot make the whole list fail.
 */
function readPayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}

/**
 * An unreadable date counts as time 0: the record falls outside a present-day window, and the sort
 * never compares `NaN`.
 */
const createdAt = (record: PushNotificationsRecord) => {
  const time = new Date(record.created_at).getTime();
  return Number.isFinite(time) ? time : 0;
};

/** The last 30 days of stored notifications, newest first, and how many of them are unread. */
export function recentNotifications(
  records: readonly PushNotificationsRecord[],
  now = Date.now(),
): Required<UsePushNotificationResult> {
  // `filter` makes a new array, so the in-place `sort` leaves the caller's records in their order.
  const list = records
    .filter((record) => createdAt(record) >= now - WINDOW_MS)
    .sort((a, b) => createdAt(b) - createdAt(a))
    .map((record) =>
      record.action
        ? { ...record, action: { ...record.action, payload: readPayload(record.action.payload) } }
        : (record as PushNotificationItem),
    );
  return {
    pushNotifications: list,
    unreadPushNotificationsCount: list.filter((record) => record.status === 'unread').length,
  };
}
