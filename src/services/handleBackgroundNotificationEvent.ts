import {
  incrementBadgeCount,
  type NotificationEvent,
  NotificationEventType,
} from '../platform/localNotifications';
import { storePushNotification } from './persistPushNotification';
import { pushNotificationService } from './pushNotificationService';

/**
 * An event on a shown notification while the app is in the background: a delivery is stored and
 * badged once stored; a press marks it read and runs its action once the app is ready; others do
 * nothing.
 */
export async function handleBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  const notification = event?.detail?.notification;
  if (!notification) return;
  if (event.type === NotificationEventType.DELIVERED) {
    if ((await storePushNotification(notification, 'DELIVERED')) === 'stored') {
      await incrementBadgeCount(1);
    }
  } else if (event.type === NotificationEventType.PRESS) {
    await pushNotificationService.handleBackgroundPress(notification);
  }
}
