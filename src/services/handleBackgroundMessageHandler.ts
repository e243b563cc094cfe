import { incrementBadgeCount } from '../platform/localNotifications';
import type { RemoteMessage } from '../platform/push';
import { storePushNotification } from './persistPushNotification';

/** A push message that arrives while the app is in the background: stored, then badged. */
export async function handleBackgroundMessageHandler(message: RemoteMessage): Promise<void> {
  if (!message?.messageId) return;
  if ((await storePushNotification(message, 'UNKNOWN')) === 'stored') {
    await incrementBadgeCount(1);
  }
}
