import { useEffect } from 'react';

import { usePushNotification } from '../../hooks/usePushNotification';
import { getBadgeCount, onForegroundEvent, setBadgeCount } from '../../platform/localNotifications';
import { push } from '../../platform/push';
import { pushNotificationService } from '../../services/pushNotificationService';
import { pushRegistration } from '../../services/pushRegistration';
import { useAppSelector } from '../../hooks/storeHooks';

const isActiveStatus = (status: string) => status === 'active' || status === 'unknown';

/**
 * Push wiring for the app's whole life: the opening message, registration at every return to
 * the foreground, foreground messages and notification events, and the badge kept equal to the
 * unread count. Draws nothing.
 */
export function PushNotifications() {
  const status = useAppSelector((state) => state.appState.status);
  const isReady = useAppSelector((state) => state.appState.isReady);
  const initialized = useAppSelector((state) => state.user.initialized);
  const pushEnabled = useAppSelector((state) => state.user.pushEnabled);
  const { unreadPushNotificationsCount } = usePushNotification();

  // "unknown" (before the first report) and "active" are one state: moving between them is no
  // return to the foreground.
  const active = isActiveStatus(status);
  const registering = isReady && active && initialized;

  // The adapter gives the opening message only once, so asking at every return is safe.
  useEffect(() => {
    if (!isReady || !active) return;
    push
      .getInitialNotification()
      .then((message) => {
        if (message) void pushNotificationService.handleNotificationPress(message);
      })
      .catch((error: unknown) => console.error('Error in [getInitialNotification]', error));
  }, [isReady, active]);

  useEffect(() => {
    setBadgeCount(unreadPushNotificationsCount)
      .then(() => getBadgeCount())
      .catch((error: unknown) => console.error('Error in [setBadgeCount]', error));
  }, [unreadPushNotificationsCount]);

  useEffect(() => {
    if (!registering) return;
    void pushRegistration.onAppBootstrap();
  }, [registering]);

  useEffect(() => {
    if (!registering) return;
    return push.onNotificationOpenedApp((message) => {
      void pushNotificationService.handleNotificationPress(message);
    });
  }, [registering]);

  useEffect(() => {
    if (!pushEnabled) return;
    return push.onMessage((message) => {
      void pushNotificationService.onMessageReceived(message);
    });
  }, [pushEnabled]);

  useEffect(
    () =>
      onForegroundEvent((event) => {
        void pushNotificationService.onForegroundEvent(event);
      }),
    [],
  );

  return null;
}
