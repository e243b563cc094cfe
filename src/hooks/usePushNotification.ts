/*
 * Mirrors a live database collection into component state. The mount effect runs the query once,
 * then a listener turns each reported collection into plain records and lets recentNotifications
 * work out the list and the unread count. Cleanup ends both the pending query and the listener.
 */
import { useEffect, useState } from 'react';

import type { CollectionListener, Results } from '../database/liveObjects';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import type { PushNotificationsRecord } from '../database/schemas';
import {
  recentNotifications,
  type UsePushNotificationResult,
} from '../services/recentNotifications';

export type {
  PushNotificationItem,
  UsePushNotificationResult,
} from '../services/recentNotifications';

const NONE: UsePushNotificationResult = { unreadPushNotificationsCount: 0 };

/** The stored notifications of the last 30 days, following every change while mounted. */
export function usePushNotification(): UsePushNotificationResult {
  const [state, setState] = useState<UsePushNotificationResult>(NONE);

  useEffect(() => {
    // The query may resolve after unmount, when cleanup has already run with no results to detach
    // from; this flag then keeps the listener from being added at all.
    let ended = false;
    let results: Results<PushNotificationsRecord> | undefined;
    const listener: CollectionListener<PushNotificationsRecord> = (collection) => {
      if (ended) return;
      try {
        const next = recentNotifications(collection.map((record) => record.toJSON()));
        // Handing back the known object lets React skip the update when a database change leaves
        // the count and the list's content as they were.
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
