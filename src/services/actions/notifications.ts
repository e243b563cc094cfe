import { PushNotificationsModel } from '../../database/models/PushNotificationsModel';
import { decrementBadgeCount } from '../../platform/localNotifications';
import { setEditMode } from '../../store/slices/pushNotificationsSlice';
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
  const status = typeof payload.status === 'string' && payload.status ? payload.status : '';
  if (Array.isArray(ids) && ids.length > 0) {
    for (const id of ids) setStatus(id, status || 'read');
  } else if (status === 'read') {
    detached(async () => {
      const unread = await PushNotificationsModel.where('status == $0', ['unread'], true);
      for (const record of unread) setStatus(record.id, 'read');
    }, 'markAllAsRead');
  }
  dispatch(setEditMode(false));
  return GOES_ON;
};

export const deleteNotificationCase: ActionCase<'delete-notification'> = (payload) => {
  const { ids } = payload;
  if (!Array.isArray(ids)) return GOES_ON;
  for (const id of ids) {
    detached(async () => {
      await PushNotificationsModel.destroy({ id });
      await decrementBadgeCount();
    }, 'deleteNotification');
  }
  return GOES_ON;
};
