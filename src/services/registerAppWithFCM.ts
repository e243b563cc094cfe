import { store } from '../store/store';

/**
 * The device's push token. No push-messaging service is wired into this build yet, so the
 * token the app already holds (from an earlier registration) is the only one there is; without
 * one this rejects, and callers treat it as a failed registration.
 */
export async function registerAppWithFCM(): Promise<string> {
  const token = store.getState().user.pushToken;
  if (typeof token === 'string' && token !== '') return token;
  throw new Error('No push-messaging service is available to give this device a push token');
}
