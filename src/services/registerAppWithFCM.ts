import { push } from '../platform/push';

/**
 * The device's push token, registering the device for remote messages first when it is not.
 * The empty text when the build has no push service (the web, or no configuration).
 */
export async function registerAppWithFCM(): Promise<string> {
  if (!push.isDeviceRegisteredForRemoteMessages()) await push.registerDeviceForRemoteMessages();
  return push.getToken();
}
