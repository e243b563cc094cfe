/*
 * Stands in for the push adapter in the browser with fixed answers, so shared code can call it
 * without asking which platform it runs on. It holds no state and keeps none of the handlers or
 * listeners it is given.
 */
import { unconfiguredNote } from '../firebase';
import { PushPermission } from './constants';
import type { PushAdapter } from './index';

export { PushPermission } from './constants';
export type {
  BackgroundMessageHandler,
  MessageListener,
  MessagingLibrary,
  PushAdapter,
  RemoteMessage,
} from './index';

// Browsers get no push messages from the app's service: no permission, no token, no messages.
const note = unconfiguredNote('push', 'no push messages will arrive.');
/**
 * Serves as the unsubscribe function for both listeners; there is nothing to detach.
 */
const NOTHING = () => undefined;

export const push: PushAdapter = {
  setBackgroundMessageHandler: note,
  // Asking for permission or setting a background handler triggers the console note; the remaining
  // calls answer silently.
  requestPermission: async () => {
    note();
    return PushPermission.NOT_DETERMINED;
  },
  isAutoInitEnabled: () => false,
  setAutoInitEnabled: async () => undefined,
  isDeviceRegisteredForRemoteMessages: () => false,
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => '',
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => NOTHING,
  onMessage: () => NOTHING,
};

export const setBackgroundMessageHandler: PushAdapter['setBackgroundMessageHandler'] = (handler) =>
  push.setBackgroundMessageHandler(handler);
