import { Platform } from 'react-native';

import { initDatabase } from '../database/database';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import { readAllUsersNow } from '../database/models/UserModel';
import type { PushNotificationsRecord } from '../database/schemas';
import { type LocalNotification, NotificationEventType } from '../platform/localNotifications';
import type { RemoteMessage } from '../platform/push';
import { parseStringAsJson } from '../utilities/functions';

export type NotificationEventName = 'UNKNOWN' | 'DELIVERED' | 'PRESS';

type Message = RemoteMessage & LocalNotification & { notification?: { ios?: unknown } };

type NewRecord = Omit<PushNotificationsRecord, 'created_at' | 'updated_at'>;

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

function readData(data: unknown): Record<string, unknown> {
  if (!isRecordValue(data)) return {};
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, parseStringAsJson(value)]),
  );
}

// The server stamps messages in seconds; records keep milliseconds.
function dateOf(data: Record<string, unknown>): number {
  const seconds = Number(data.timestamp);
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : Date.now();
}

function actionOf(data: Record<string, unknown>, hadData: boolean) {
  if (!hadData) return { type: 'no-action', payload: 'null' };
  const action = data.action;
  if (!isRecordValue(action) || typeof action.type !== 'string') {
    throw new Error('[parseNotification] the message carries no action');
  }
  return { type: action.type, payload: JSON.stringify(action.payload ?? null) };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The notification record a push message or a shown notification stands for, if any. */
export function parseNotification(message: Message): NewRecord | undefined {
  const hadData = isRecordValue(message.data) && Object.keys(message.data).length > 0;
  const data = readData(message.data);
  if (typeof message.messageId === 'string' && message.messageId !== '') {
    const fcmOptions = data.fcm_options as { image?: unknown } | undefined;
    const image =
      Platform.OS === 'ios'
        ? text(fcmOptions?.image)
        : text(message.notification?.android?.imageUrl);
    return {
      id: message.messageId,
      status: 'unread',
      date: dateOf(data),
      notification: {
        title: text(message.notification?.title),
        body: text(message.notification?.body),
        image,
      },
      action: actionOf(data, hadData),
    };
  }
  if (!hadData) return undefined;
  const id = text(data.messageId) || text(message.remote?.messageId) || text(message.id);
  if (!id) return undefined;
  return {
    id,
    status: 'unread',
    date: dateOf(data),
    notification: { title: text(message.title), body: text(message.body) },
    action: actionOf(data, hadData),
  };
}

// The record is kept even when the users cannot be read: it is then stored without a user.
async function newestSignedInUserId(): Promise<string | undefined> {
  try {
    await initDatabase();
    const users = readAllUsersNow()
      .filter((user) => user.last_login)
      .sort((a, b) => new Date(b.last_login!).getTime() - new Date(a.last_login!).getTime());
    return users[0]?.user_id || undefined;
  } catch (error) {
    console.error('Error in [persistPushNotification] reading the signed-in user', error);
    return undefined;
  }
}

/**
 * Stores a push message or a shown notification as an unread notification record. The write
 * is started, not waited for. Resolves false when given nothing or on an error, else true.
 */
export async function persistPushNotification(
  message: Message | undefined | null,
  eventType: NotificationEventName = 'UNKNOWN',
): Promise<boolean> {
  if (!message) return false;
  try {
    let event = eventType;
    const pressId = message.android?.pressAction?.id;
    if (Platform.OS === 'android' && pressId === String(NotificationEventType.PRESS)) {
      event = 'PRESS';
    }
    let record: NewRecord | undefined;
    try {
      record = parseNotification(message);
    } catch (error) {
      console.error('Error in [parseNotification]', error);
      return true;
    }
    if (!record) return true;
    const userId = await newestSignedInUserId();
    void PushNotificationsModel.create({
      ...record,
      ...(userId ? { user_id: userId } : {}),
      event_type: event,
    }).catch((error: unknown) => console.error('Error in [persistPushNotification]', error));
    return true;
  } catch (error) {
    console.error('Error', error);
    return false;
  }
}
