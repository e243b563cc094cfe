import { useEffect, useState } from 'react';

import type { CollectionListener, Results } from '../database/liveObjects';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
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

function readPayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}

const createdAt = (record: PushNotificationsRecord) => {
  const time = new Date(record.created_at).getTime();
  return Number.isFinite(time) ? time : 0;
};

/** The last 30 days of stored notifications, newest first, and how many of them are unread. */
export function recentNotifications(
  records: readonly PushNotificationsRecord[],
  now = Date.now(),
): Required<UsePushNotificationResult> {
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

const NONE: UsePushNotificationResult = { unreadPushNotificationsCount: 0 };

/** The stored notifications of the last 30 days, following every change while mounted. */
export function usePushNotification(): UsePushNotificationResult {
  const [state, setState] = useState<UsePushNotificationResult>(NONE);

  useEffect(() => {
    let ended = false;
    let results: Results<PushNotificationsRecord> | undefined;
    const listener: CollectionListener<PushNotificationsRecord> = (collection) => {
      if (ended) return;
      try {
        const next = recentNotifications(collection.map((record) => record.toJSON()));
        setState((known) =>
          known.unreadPushNotificationsCount === next.unreadPushNotificationsCount &&
          JSON.stringify(known.pushNotifications) === JSON.stringify(next.pushNotifications)
            ? known
            : next,
        );
      } catch (error) {
        console.error('Error in [usePushNotification]', error);
      }
    };
    PushNotificationsModel.where('TRUEPREDICATE', [], false)
      .then((collection) => {
        if (ended) return;
        results = collection;
        collection.addListener(listener);
      })
      .catch((error: unknown) => console.error('Error in [usePushNotification]', error));
    return () => {
      ended = true;
      results?.removeListener(listener);
    };
  }, []);

  return state;
}
