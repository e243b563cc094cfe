import { Platform } from 'react-native';

import { initDatabase } from '../database/database';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import { readAllUsersNow } from '../database/models/UserModel';
import type { PushNotificationsRecord } from '../database/schemas';
import { type LocalNotification, NotificationEventType } from '../platform/localNotifications';
import type { RemoteMessage } from '../platform/push';
import { parseStringAsJson } from '../utilities/objects';

export type NotificationEventName = 'UNKNOWN' | 'DELIVERED' | 'PRESS';

export type Message = RemoteMessage & LocalNotification & { notification?: { ios?: unknown } };

type NewRecord = Omit<PushNotificationsRecord, 'created_at' | 'updated_at'>;

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

function readData(data: unknown): Record<string, unknown> {
  if (!isRecordValue(data)) return {};
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, parseStringAsJson(value)]),
  );
}

/** The data's "timestamp" (whole seconds), else the time of receipt in whole seconds. */
export function dateOf(data: Record<string, unknown>, now = Date.now()): number {
  const stamp = data.timestamp;
  const seconds = stamp === '' || stamp === null ? NaN : Number(stamp);
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : Math.round(now / 1000);
}

const NO_ACTION = { type: 'no-action', payload: 'null' };

// A message without a usable action (a text-only campaign) still reaches the inbox; a press on
// it runs nothing.
function actionOf(data: Record<string, unknown>) {
  const action = data.action;
  if (action === undefined) return NO_ACTION;
  if (!isRecordValue(action) || typeof action.type !== 'string' || action.type === '') {
    console.warn("[parseNotification] The message's action is unreadable; filed without one.");
    return NO_ACTION;
  }
  return { type: action.type, payload: JSON.stringify(action.payload ?? null) ?? 'null' };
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
      action: actionOf(data),
    };
  }
  if (!hadData) return undefined;
  // Ids stay texts: "123" must not become a number on the way.
  const rawId = (message.data as Record<string, unknown>).messageId;
  const id = text(rawId) || text(message.remote?.messageId) || text(message.id);
  if (!id) return undefined;
  return {
    id,
    status: 'unread',
    date: dateOf(data),
    notification: { title: text(message.title), body: text(message.body) },
    action: actionOf(data),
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

export type StoreOutcome = 'stored' | 'nothing' | 'failed';

/**
 * Stores a push message or a shown notification as an unread notification record and waits for
 * the write: "stored", "nothing" when the message gives no record, "failed" on an error.
 */
export async function storePushNotification(
  message: Message | undefined | null,
  eventType: NotificationEventName = 'UNKNOWN',
): Promise<StoreOutcome> {
  if (!message) return 'failed';
  try {
    let event = eventType;
    const pressId = message.android?.pressAction?.id;
    if (Platform.OS === 'android' && pressId === String(NotificationEventType.PRESS)) {
      event = 'PRESS';
    }
    const record = parseNotification(message);
    if (!record) return 'nothing';
    const userId = await newestSignedInUserId();
    await PushNotificationsModel.create({
      ...record,
      ...(userId ? { user_id: userId } : {}),
      event_type: event,
    });
    return 'stored';
  } catch (error) {
    console.error('Error', error);
    return 'failed';
  }
}

/** True when the record was written or there was nothing to write; false on an error. */
export async function persistPushNotification(
  message: Message | undefined | null,
  eventType: NotificationEventName = 'UNKNOWN',
): Promise<boolean> {
  return (await storePushNotification(message, eventType)) !== 'failed';
}
