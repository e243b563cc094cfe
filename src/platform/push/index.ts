/**
 * The push-messaging service (Firebase Cloud Messaging). A build without the Firebase
 * configuration files has no service: every call then answers as a device that gets no
 * messages (no permission, no token), and one console line says so.
 */
import { isFirebaseConfigured, unconfiguredNote } from '../firebase';
import { PushPermission } from './constants';

export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, unknown>;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
export type MessageListener = (message: RemoteMessage) => void;

export { PushPermission } from './constants';

export interface PushAdapter {
  /** Runs the handler for each message that arrives while no screen is shown. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Shows the system prompt on a first ask; later asks give the stored answer. */
  requestPermission(): Promise<number>;
  isAutoInitEnabled(): boolean;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's token, or the empty text when there is none. */
  getToken(): Promise<string>;
  /** The message whose notification opened the app from a closed state; given once per process. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Messages whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
}

/** The part of the messaging library the adapter uses, bound to its default app. */
export interface MessagingLibrary {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  requestPermission(): Promise<number>;
  isAutoInitEnabled(): boolean;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  getInitialNotification(): Promise<RemoteMessage | null>;
  onNotificationOpenedApp(listener: MessageListener): () => void;
  onMessage(listener: MessageListener): () => void;
}

function loadFirebaseMessaging(): MessagingLibrary | undefined {
  if (!isFirebaseConfigured()) return undefined;
  const lib =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  const m = lib.getMessaging();
  return {
    setBackgroundMessageHandler: (handler) => lib.setBackgroundMessageHandler(m, handler),
    requestPermission: async () => Number(await lib.requestPermission(m)),
    isAutoInitEnabled: () => lib.isAutoInitEnabled(m),
    setAutoInitEnabled: (enabled) => lib.setAutoInitEnabled(m, enabled),
    isDeviceRegisteredForRemoteMessages: () => lib.isDeviceRegisteredForRemoteMessages(m),
    registerDeviceForRemoteMessages: async () => {
      await lib.registerDeviceForRemoteMessages(m);
    },
    getToken: () => lib.getToken(m),
    getInitialNotification: () => lib.getInitialNotification(m) as Promise<RemoteMessage | null>,
    onNotificationOpenedApp: (listener) =>
      lib.onNotificationOpenedApp(m, listener as (message: unknown) => void),
    onMessage: (listener) => lib.onMessage(m, listener as (message: unknown) => void),
  };
}

const NOTHING = () => undefined;

/**
 * The adapter over a messaging library (the real one unless given). The opening message is
 * given once per process whatever the library repeats on a resume: ids already handed out,
 * also through a background opening, are kept.
 */
export function createPush(
  load: () => MessagingLibrary | undefined = loadFirebaseMessaging,
): PushAdapter {
  let loaded = false;
  const note = unconfiguredNote('push', 'no push messages will arrive.');
  let library: MessagingLibrary | undefined;
  const service = (): MessagingLibrary | undefined => {
    if (!loaded) {
      loaded = true;
      try {
        library = load();
      } catch (error) {
        console.error('[push] The push-messaging service could not start', error);
        library = undefined;
      }
    }
    if (!library) note();
    return library;
  };

  const handedOut = new Set<string>();
  let handedOutWithoutId = false;
  const firstTime = (message: RemoteMessage): boolean => {
    const id = typeof message.messageId === 'string' ? message.messageId : '';
    if (id === '') {
      if (handedOutWithoutId) return false;
      handedOutWithoutId = true;
      return true;
    }
    if (handedOut.has(id)) return false;
    handedOut.add(id);
    return true;
  };

  return {
    setBackgroundMessageHandler: (handler) => service()?.setBackgroundMessageHandler(handler),
    requestPermission: async () =>
      (await service()?.requestPermission()) ?? PushPermission.NOT_DETERMINED,
    isAutoInitEnabled: () => service()?.isAutoInitEnabled() ?? false,
    setAutoInitEnabled: async (enabled) => service()?.setAutoInitEnabled(enabled),
    isDeviceRegisteredForRemoteMessages: () =>
      service()?.isDeviceRegisteredForRemoteMessages() ?? false,
    registerDeviceForRemoteMessages: async () => service()?.registerDeviceForRemoteMessages(),
    getToken: async () => {
      const token = await service()?.getToken();
      return typeof token === 'string' ? token : '';
    },
    getInitialNotification: async () => {
      const message = await service()?.getInitialNotification();
      if (!message || typeof message !== 'object') return null;
      return firstTime(message) ? message : null;
    },
    onNotificationOpenedApp: (listener) =>
      service()?.onNotificationOpenedApp((message) => {
        // A background opening is not given again as the opening message.
        if (message && typeof message === 'object') firstTime(message);
        listener(message);
      }) ?? NOTHING,
    onMessage: (listener) => service()?.onMessage(listener) ?? NOTHING,
  };
}

export const push = createPush();

export const setBackgroundMessageHandler: PushAdapter['setBackgroundMessageHandler'] = (handler) =>
  push.setBackgroundMessageHandler(handler);
