import { Platform } from 'react-native';

import { initDatabase } from '../database/database';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import {
  ChannelImportance,
  ChannelVisibility,
  createChannel,
  displayNotification as showLocalNotification,
  type NotificationEvent,
  NotificationEventType,
} from '../platform/localNotifications';
import type { RemoteMessage } from '../platform/push';
import { isRecord } from '../store/mediaItem';
import { store } from '../store/store';
import { parseStringAsJson } from '../utilities/objects';
import { sleep } from '../utilities/timing';
import { withoutSecrets } from '../utilities/withoutSecrets';
import { actionHandler } from './actionHandler';
import { ActionTypes } from './actionTypes';
import { checkCarriedAction } from './checkCarriedAction';
import {
  type Message,
  parseNotification,
  persistPushNotification,
} from './persistPushNotification';

export const NOTIFICATION_CHANNEL = {
  id: '0',
  name: 'Corvane+',
  importance: ChannelImportance.HIGH,
  visibility: ChannelVisibility.PUBLIC,
};
const ACCENT_COLOUR = '#283c87';
const SMALL_ICON = 'ic_notification';

/** Playback waits this long after a press, so the app has settled on its screen first. */
export const MEDIA_PRESS_DELAY_MS = 3000;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function describe(message: unknown): string {
  try {
    return JSON.stringify(withoutSecrets(message), null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

// The start-up hand-over may still be running (splash, restoring the user): a press waits for
// it, however long, without a timer.
function appReady(): Promise<void> {
  if (store.getState().appState.isReady) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().appState.isReady) return;
      unsubscribe();
      resolve();
    });
  });
}

function isStored(id: string): boolean {
  return PushNotificationsModel.findById(id, true) !== undefined;
}

/** The message's data as the local service carries it: texts only, plus the message id. */
function localData(message: RemoteMessage): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(isRecord(message.data) ? message.data : {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value ?? null);
  }
  data.messageId = String(message.messageId ?? '');
  return data;
}

async function displayNotification(message: RemoteMessage): Promise<void> {
  try {
    const data = localData(message);
    const { title, body } = message.notification ?? {};
    if (Platform.OS === 'android') {
      await createChannel(NOTIFICATION_CHANNEL);
      await showLocalNotification({
        title,
        body,
        data,
        android: {
          channelId: NOTIFICATION_CHANNEL.id,
          color: ACCENT_COLOUR,
          smallIcon: SMALL_ICON,
          pressAction: { id: String(NotificationEventType.PRESS), launchActivity: 'default' },
        },
      });
    } else {
      await showLocalNotification({ title, body, data });
    }
  } catch (error) {
    console.error('Error', error);
  }
}

async function onMessageReceived(message: RemoteMessage): Promise<void> {
  try {
    await persistPushNotification(message, 'UNKNOWN');
    await displayNotification(message);
  } catch (error) {
    console.error('Error in [onMessageReceived]', error);
  }
}

/**
 * A pressed notification: once the app is ready it is stored if it is not yet, marked read, and
 * its action runs (media after a short settle). A text-only message is only marked read.
 */
async function handleNotificationPress(message: Message | null | undefined): Promise<void> {
  try {
    await appReady();
    if (
      !message ||
      typeof message !== 'object' ||
      (!isRecord(message.data) && !text(message.messageId))
    ) {
      throw new Error(
        `No remote message found. Was a correct notification type passed into handleNotificationPress? \n ${describe(message)}`,
      );
    }
    const data: Record<string, unknown> = isRecord(message.data) ? message.data : {};
    const id =
      text(data.messageId) ||
      text(message.remote?.messageId) ||
      text(message.messageId) ||
      text(message.id);
    if (!id) throw new Error(`No id for Push:\n ${describe(message)}`);

    await initDatabase();
    if (!isStored(id) && !(await persistPushNotification(message, 'UNKNOWN'))) {
      throw new Error(`Notification could not persist for remoteMessage: \n${describe(message)}`);
    }

    const carried =
      data.action === undefined
        ? undefined
        : checkCarriedAction(parseStringAsJson(data.action), 'handleNotificationPress');
    if (carried?.type === ActionTypes['standard-media']) await sleep(MEDIA_PRESS_DELAY_MS);
    await actionHandler({
      type: ActionTypes['mark-as-read'],
      payload: { id, ...(carried ? { action: carried } : {}) },
    });
  } catch (error) {
    console.error('Error in [handleNotificationPress]', error);
  }
}

async function onForegroundEvent({ type, detail }: NotificationEvent): Promise<void> {
  switch (type) {
    case NotificationEventType.PRESS:
    case NotificationEventType.ACTION_PRESS:
      if (detail?.notification) await handleNotificationPress(detail.notification);
      return;
    case NotificationEventType.DISMISSED:
    case NotificationEventType.DELIVERED:
      return;
    default:
      console.error('Error', new Error(`[onForegroundEvent]: Unaccounted EventType: ${type}`));
  }
}

/**
 * A notification pressed while the app was in the background or closed: kept (without setting
 * a read record back to unread), then carried out as a press once the app is ready.
 */
async function handleBackgroundPress(notification: Message): Promise<void> {
  const record = parseNotification(notification);
  if (record) {
    await initDatabase();
    if (!isStored(record.id)) await persistPushNotification(notification, 'PRESS');
  }
  void handleNotificationPress(notification);
}

export const pushNotificationService = {
  handleNotificationPress,
  onMessageReceived,
  onForegroundEvent,
  displayNotification,
  parseNotification,
  persistPushNotification,
  handleBackgroundPress,
};
