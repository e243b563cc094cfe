import type { PushAdapter } from './index';

export type { BackgroundMessageHandler, PushAdapter, RemoteMessage } from './index';

// Browsers get no push messages from the app's service.
const web: PushAdapter = {
  setBackgroundMessageHandler: () =>
    console.info('[push] No push-messaging service exists on the web; no messages will arrive.'),
};

export const { setBackgroundMessageHandler } = web;
