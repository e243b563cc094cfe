import {
  incrementBadgeCount,
  type NotificationEvent,
  NotificationEventType,
} from '../platform/localNotifications';
import { persistPushNotification } from './persistPushNotification';

/**
 * An event on a shown notification while the app is in the background: a delivery is stored and
 * badged; a press is stored (the press itself is handled when the app opens); others do nothing.
 */
export async function handleBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  const notification = event?.detail?.notification;
  if (!notification) return;
  if (event.type === NotificationEventType.DELIVERED) {
    await persistPushNotification(notification, 'DELIVERED');
    await incrementBadgeCount(1);
  } else if (event.type === NotificationEventType.PRESS) {
    await persistPushNotification(notification, 'PRESS');
  }
}
