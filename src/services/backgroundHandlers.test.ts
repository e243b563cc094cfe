import { Platform } from 'react-native';

import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import { readAllUsersNow } from '../database/models/UserModel';
import { incrementBadgeCount, NotificationEventType } from '../platform/localNotifications';
import { handleBackgroundMessageHandler } from './handleBackgroundMessageHandler';
import { handleBackgroundNotificationEvent } from './handleBackgroundNotificationEvent';
import { persistPushNotification } from './persistPushNotification';

jest.mock('../database/database', () => ({ initDatabase: jest.fn(async () => undefined) }));
jest.mock('../database/models/PushNotificationsModel', () => ({
  PushNotificationsModel: { create: jest.fn(async (record: object) => record) },
}));
jest.mock('../database/models/UserModel', () => ({ readAllUsersNow: jest.fn(() => []) }));
jest.mock('../platform/localNotifications', () => ({
  ...jest.requireActual('../platform/localNotifications'),
  incrementBadgeCount: jest.fn(async () => undefined),
}));

const create = jest.mocked(PushNotificationsModel.create);
const badge = jest.mocked(incrementBadgeCount);
const users = jest.mocked(readAllUsersNow);

const action = { type: 'navigate', payload: { destination: 'Playlist', params: { id: 'P1' } } };
const message = {
  messageId: 'm-1',
  notification: { title: 'New teaching', body: 'Listen now' },
  data: { action: JSON.stringify(action), timestamp: '1700000000' },
};
const shown = {
  id: 'local-9',
  title: 'New teaching',
  body: 'Listen now',
  data: { action: JSON.stringify(action), messageId: 'm-1' },
};

beforeEach(() => jest.clearAllMocks());

describe('background push message', () => {
  it('stores a message with an id as unread, then adds one to the badge', async () => {
    users.mockReturnValueOnce([
      { user_id: 'old', last_login: new Date(1000) },
      { user_id: 'new', last_login: new Date(5000) },
    ] as never);
    await handleBackgroundMessageHandler(message);
    expect(create).toHaveBeenCalledWith({
      id: 'm-1',
      user_id: 'new',
      status: 'unread',
      event_type: 'UNKNOWN',
      date: 1700000000000,
      notification: { title: 'New teaching', body: 'Listen now', image: '' },
      action: { type: 'navigate', payload: JSON.stringify(action.payload) },
    });
    expect(badge).toHaveBeenCalledWith(1);
    expect(badge.mock.invocationCallOrder[0]).toBeGreaterThan(create.mock.invocationCallOrder[0]);
  });

  it('ignores a message without an id', async () => {
    await handleBackgroundMessageHandler({ notification: { title: 'x' }, data: {} });
    expect(create).not.toHaveBeenCalled();
    expect(badge).not.toHaveBeenCalled();
  });
});

describe('background notification event', () => {
  it('stores a delivered notification with "DELIVERED" and adds one to the badge', async () => {
    await handleBackgroundNotificationEvent({
      type: NotificationEventType.DELIVERED,
      detail: { notification: shown },
    });
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'm-1', event_type: 'DELIVERED', status: 'unread' }),
    );
    expect(badge).toHaveBeenCalledTimes(1);
  });

  it('stores a pressed notification with "PRESS" and leaves the badge alone', async () => {
    await handleBackgroundNotificationEvent({
      type: NotificationEventType.PRESS,
      detail: { notification: shown },
    });
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ event_type: 'PRESS' }));
    expect(badge).not.toHaveBeenCalled();
  });

  it.each([
    ['a dismissal', { type: NotificationEventType.DISMISSED, detail: { notification: shown } }],
    ['an event without a notification', { type: NotificationEventType.DELIVERED, detail: {} }],
  ])('does nothing for %s', async (_case, event) => {
    await handleBackgroundNotificationEvent(event);
    expect(create).not.toHaveBeenCalled();
    expect(badge).not.toHaveBeenCalled();
  });
});

describe('persistPushNotification', () => {
  it('resolves false for nothing', async () => {
    await expect(persistPushNotification(undefined)).resolves.toBe(false);
  });

  it('keeps the message when the stored users cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    users.mockImplementationOnce(() => {
      throw new Error('database closed');
    });
    await expect(persistPushNotification(message)).resolves.toBe(true);
    expect(create).toHaveBeenCalledWith(
      expect.not.objectContaining({ user_id: expect.anything() }),
    );
    error.mockRestore();
  });

  it('stores nothing for a message whose data carries no action, and still resolves', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      persistPushNotification({ messageId: 'm-2', data: { timestamp: '1' } }),
    ).resolves.toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error in [parseNotification]', expect.any(Error));
    error.mockRestore();
  });

  it('stores a message without data with no action, at the time of receipt', async () => {
    const before = Date.now();
    await persistPushNotification({ messageId: 'm-3', notification: { title: 'Hi' } });
    const [record] = create.mock.calls[0];
    expect(record.action).toEqual({ type: 'no-action', payload: 'null' });
    expect(record.date).toBeGreaterThanOrEqual(before);
  });

  it('marks an Android notification opened by its press action as pressed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await persistPushNotification({
      ...shown,
      android: { pressAction: { id: String(NotificationEventType.PRESS) } },
    });
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ event_type: 'PRESS' }));
  });

  it('resolves true even when the write fails later', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    create.mockRejectedValueOnce(new Error('disk full'));
    await expect(persistPushNotification(message)).resolves.toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(error).toHaveBeenCalledWith('Error in [persistPushNotification]', expect.any(Error));
    error.mockRestore();
  });
});
