/*
 * Updates and deletes stored push notifications for the mark and delete actions. The record work
 * is detached, so the cases return at once and a chained action may run before the records have
 * changed; a failed write is logged and does not stop the chain.
 */
import { PushNotificationsModel } from '../../database/models/PushNotificationsModel';
import { setBadgeCount } from '../../platform/localNotifications';
import { setEditMode } from '../../store/slices/pushNotificationsSlice';
import { recentNotifications } from '../recentNotifications';
import { type ActionCase, GOES_ON } from './caseTypes';
import { detached } from './payloadValues';

function setStatus(id: unknown, status: string): void {
  detached(
    () => PushNotificationsModel.updateColumn('status', status, id as string),
    'updateNotificationStatus',
  );
}

export const markAsReadCase: ActionCase<'mark-as-read'> = (payload) => {
  setStatus(payload.id, 'read');
  return GOES_ON;
};

export const markAllAsReadCase: ActionCase<'mark-all-as-read'> = (payload, { dispatch }) => {
  const { ids } = payload;
  // An empty or non-text status counts as not given. With ids that means "read"; without ids, only
  // an explicit "read" marks the stored unread records, and other values change none.
  const status = typeof payload.status === 'string' && payload.status ? payload.status : '';
  if (Array.isArray(ids) && ids.length > 0) {
    for (const id of ids) setStatus(id, status || 'read');
  } else if (status === 'read') {
    detached(async () => {
      const unread = await PushNotificationsModel.where('status == $0', ['unread'], true);
      for (const record of unread) setStatus(record.id, 'read');
    }, 'markAllAsRead');
  }
  // Edit mode ends at once, without waiting for the writes started above.
  dispatch(setEditMode(false));
  return GOES_ON;
};

/**
 * Deletes each record (one that is gone fails alone), then sets the badge from the unread count:
 * taking one off per deletion would also lower it for read rows.
 */
export const deleteNotificationCase: ActionCase<'delete-notification'> = (payload) => {
  const { ids } = payload;
  if (!Array.isArray(ids)) return GOES_ON;
  detached(async () => {
    await Promise.all(
      ids.map((id) =>
        PushNotificationsModel.destroy({ id }).catch((error: unknown) =>
          console.error('Error in [deleteNotification]', error),
        ),
      ),
    );
    // Read after all the deletions have settled, so the count leaves out the records that are
    // gone.
    const records = await PushNotificationsModel.all();
    await setBadgeCount(recentNotifications(records).unreadPushNotificationsCount);
  }, 'deleteNotification');
  return GOES_ON;
};
