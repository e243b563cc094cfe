// The push service against the record layer: what each kind of message files, the press flow
// with its waits, and the foreground handlers. The dispatcher and the device are stand-ins.
import { Platform } from 'react-native';

import { initDatabase } from '../database/database';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import { UserModel } from '../database/models/UserModel';
import {
  createChannel,
  displayNotification,
  NotificationEventType,
} from '../platform/localNotifications';
import { setIsReady } from '../store/slices/appStateSlice';
import { store } from '../store/store';
import { actionHandler } from './actionHandler';
import { persistPushNotification } from './persistPushNotification';
import { MEDIA_PRESS_DELAY_MS, pushNotificationService } from './pushNotificationService';

jest.mock('./actionHandler', () => ({ actionHandler: jest.fn(async () => undefined) }));
// The real module is spread in first, so NotificationEventType keeps its true values and only the
// two device calls are replaced.
jest.mock('../platform/localNotifications', () => ({
  ...jest.requireActual('../platform/localNotifications'),
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  displayNotification: jest.fn(async () => 'local-1'),
}));

const dispatcher = jest.mocked(actionHandler);
const stored = (id: string) =>
  PushNotificationsModel.findById(id, true) as Record<string, any> | undefined;

const who = { first_name: 'A', last_name: 'L', email_address: 'a@example.com' };
/**
 * The half second is deliberate input for the rounding: 1800000000.5 seconds rounds to 1800000001,
 * whereas cutting off the fraction would give 1800000000.
 */
const NOW_MS = 1_800_000_000_500;
/**
 * Two kinds of action are needed because the press flow delays a media action, while a navigate
 * action goes through without that wait.
 */
const mediaAction = { type: 'standard-media', payload: { item: { id: 'M1', type: 'audio' } } };
const navigateAction = {
  type: 'navigate',
  payload: { destination: 'Playlist', params: { id: 'P' } },
};

// The database is opened once for the whole file; the hook below empties it between tests. The
// promise is returned so that Jest waits for it.
beforeAll(() => initDatabase());

beforeEach(async () => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
  for (const record of await PushNotificationsModel.all()) {
    await PushNotificationsModel.destroy({ id: record.id });
  }
  // The press flow waits for this flag, so a test that leaves it false would otherwise block the
  // ones after it.
  store.dispatch(setIsReady(true));
});

// Fake clocks are switched on inside single tests; without this, a later test would run on a
// stopped clock.
afterEach(() => jest.useRealTimers());

describe('storing rule', () => {
  const image = { fcm_options: JSON.stringify({ image: 'https://img/ios.jpg' }) };
  const android = { android: { imageUrl: 'https://img/android.jpg' } };

  // Each row gives a message, the platform and the part of the record that matters. Both picture
  // rows carry an iOS and an Android picture, so they show which one is chosen and not merely that
  // one was found.
  it.each([
    [
      'title, body and timestamp',
      {
        notification: { title: 'T', body: 'B' },
        data: { action: JSON.stringify(navigateAction), timestamp: '1700000000' },
      },
      'ios',
      {
        notification: { title: 'T', body: 'B', image: '' },
        date: 1700000000,
        action: { type: 'navigate', payload: JSON.stringify(navigateAction.payload) },
      },
    ],
    [
      'the iOS picture from fcm_options',
      {
        notification: { title: 'T', ...android },
        data: { ...image, action: JSON.stringify(mediaAction) },
      },
      'ios',
      { notification: { title: 'T', body: '', image: 'https://img/ios.jpg' } },
    ],
    [
      "the Android picture from the notification's Android part",
      {
        notification: { title: 'T', ...android },
        data: { ...image, action: JSON.stringify(mediaAction) },
      },
      'android',
      { notification: { title: 'T', body: '', image: 'https://img/android.jpg' } },
    ],
    [
      'no data: no action, the time of receipt',
      { notification: { title: 'Hi' } },
      'ios',
      { action: { type: 'no-action', payload: 'null' }, date: Math.round(NOW_MS / 1000) },
    ],
    [
      'data without an action (a text-only campaign)',
      { notification: { title: 'Sale' }, data: { timestamp: '1700000001' } },
      'ios',
      { action: { type: 'no-action', payload: 'null' }, date: 1700000001 },
    ],
    [
      'an action that is not JSON, and a timestamp that is no number',
      { data: { action: '{type: navigate', timestamp: 'yesterday' } },
      'ios',
      { action: { type: 'no-action', payload: 'null' }, date: Math.round(NOW_MS / 1000) },
    ],
    ['a timestamp of 0', { data: { timestamp: '0' } }, 'ios', { date: Math.round(NOW_MS / 1000) }],
    [
      'a negative timestamp',
      { data: { timestamp: '-5' } },
      'ios',
      { date: Math.round(NOW_MS / 1000) },
    ],
  ])('files a message with %s', async (_case, message, os, expected) => {
    // The clock is fixed so that the time of receipt can be compared exactly. The three excluded
    // functions stay real so that asynchronous work relying on them can still finish.
    jest.useFakeTimers({ now: NOW_MS, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(persistPushNotification({ messageId: 'm-1', ...message })).resolves.toBe(true);
    // Only the listed fields are compared, so a row may leave out what it does not test. UNKNOWN
    // is the event type filed when the caller passes none.
    expect(stored('m-1')).toMatchObject({
      id: 'm-1',
      status: 'unread',
      event_type: 'UNKNOWN',
      ...expected,
    });
    warn.mockRestore();
  });

  it('files a shown notification under the message id its data carries, with the signed-in user', async () => {
    // Each sign-in stamps its own time.
    jest.useFakeTimers({ now: 1000, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Two users are created at 1000 and 5000 ms; the record must carry the later one, u-new. With
    // equal times the order between them would not be settled.
    await UserModel.create({ ...who, user_id: 'u-old' } as never);
    jest.setSystemTime(5000);
    await UserModel.create({ ...who, user_id: 'u-new' } as never);
    await persistPushNotification(
      {
        id: 'local-9',
        title: 'T',
        body: 'B',
        data: { messageId: '123', action: JSON.stringify(mediaAction) },
      },
      'DELIVERED',
    );
    // The id comes from data.messageId, not from the notification's own id local-9, so the shown
    // copy and the original message share one record.
    expect(stored('123')).toMatchObject({
      user_id: 'u-new',
      event_type: 'DELIVERED',
      notification: { title: 'T', body: 'B' },
    });
  });

  // The result does not say whether a record was written: a shown notification without data gives
  // true although nothing is stored, while a missing message gives false.
  it.each([
    ['nothing', undefined, false],
    ['a shown notification without data', { id: 'local-1', title: 'T' }, true],
  ])('stores nothing for %s', async (_case, message, result) => {
    await expect(persistPushNotification(message)).resolves.toBe(result);
    expect(await PushNotificationsModel.all()).toEqual([]);
  });

  it('waits for the write and reports a failed one', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next create fails; after that the spy calls the real method again, so later tests
    // can store records. The failure comes back as false, not as a rejected promise.
    jest.spyOn(PushNotificationsModel, 'create').mockRejectedValueOnce(new Error('disk full'));
    await expect(persistPushNotification({ messageId: 'm-2' })).resolves.toBe(false);
    error.mockRestore();
  });

  // The second store uses the same id, so it updates the record: the date goes from 10 to 20 and
  // read turns back to unread, while created_at must equal the value from the first store.
  it('storing a message again sets it unread and keeps when it was first stored', async () => {
    await persistPushNotification({ messageId: 'm-3', data: { timestamp: '10' } });
    const first = stored('m-3')!;
    await PushNotificationsModel.updateColumn('status', 'read', 'm-3');
    await persistPushNotification({ messageId: 'm-3', data: { timestamp: '20' } });
    expect(stored('m-3')).toMatchObject({
      status: 'unread',
      date: 20,
      created_at: first.created_at,
    });
  });
});

describe('press flow', () => {
  const pressed = (action: object, id = 'm-9') => ({
    messageId: id,
    notification: { title: 'T' },
    data: { action: JSON.stringify(action), timestamp: '1700000000' },
  });

  it('waits for the app to be ready, then 3000 ms before a media action, then marks read and plays', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    store.dispatch(setIsReady(false));
    // Not awaited yet: the flow cannot end until the app is ready and the clock is moved, so
    // awaiting it here would hang the test.
    const flow = pushNotificationService.handleNotificationPress(pressed(mediaAction));
    // Ten seconds is longer than the media delay, which proves that the delay does not run down
    // while the app is still not ready.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(dispatcher).not.toHaveBeenCalled();

    store.dispatch(setIsReady(true));
    // Stops one millisecond short of the delay. The record already exists as unread, so storing
    // happens before the wait ends and marking read after it.
    await jest.advanceTimersByTimeAsync(MEDIA_PRESS_DELAY_MS - 1);
    expect(stored('m-9')).toMatchObject({ status: 'unread' });
    expect(dispatcher).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await flow;
    expect(dispatcher).toHaveBeenCalledTimes(1);
    // There is a single dispatch: the media action travels inside the mark-as-read payload and is
    // not sent on its own.
    expect(dispatcher).toHaveBeenCalledWith({
      type: 'mark-as-read',
      payload: { id: 'm-9', action: mediaAction },
    });
  });

  it('does not store again a notification whose record exists', async () => {
    // The first record has no title and is dated 1700000000. The press below brings title T and no
    // timestamp, so storing it again would change the record and fail the comparison.
    await persistPushNotification({
      ...pressed(navigateAction, 'm-4'),
      notification: { android: { imageUrl: 'x' } },
    });
    const before = stored('m-4')!;
    await pushNotificationService.handleNotificationPress({
      id: 'local-4',
      title: 'T',
      data: { messageId: 'm-4', action: JSON.stringify(navigateAction) },
    });
    expect(stored('m-4')).toEqual(before);
    expect(dispatcher).toHaveBeenCalledWith({
      type: 'mark-as-read',
      payload: { id: 'm-4', action: navigateAction },
    });
  });

  // In all three cases the record is filed and marked read, and only the carried action is missing
  // from the payload. An action has to have a valid shape and also be of a kind that a push
  // message may send.
  it.each([
    [
      'a text-only message is filed and only marked read',
      { messageId: 'm-5', data: {} },
      { id: 'm-5' },
    ],
    [
      'a carried action of the wrong shape is dropped',
      {
        messageId: 'm-6',
        data: { action: JSON.stringify({ type: 'navigate', payload: { params: 1 } }) },
      },
      { id: 'm-6' },
    ],
    [
      'an action only the app may send is dropped',
      {
        messageId: 'm-7',
        data: { action: JSON.stringify({ type: 'delete-notification', payload: { ids: ['x'] } }) },
      },
      { id: 'm-7' },
    ],
  ])('%s', async (_case, message, payload) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pushNotificationService.handleNotificationPress(message);
    expect(stored(payload.id)).toBeDefined();
    // This matcher treats an undefined property like an absent one, so a payload with action set
    // to undefined passes too.
    expect(dispatcher).toHaveBeenCalledWith({ type: 'mark-as-read', payload });
    warn.mockRestore();
  });

  // Both failures are caught inside the flow: the call resolves, one error is logged and nothing
  // is dispatched. The second message has neither a messageId nor an id of its own, so there is no
  // key to file it under.
  it.each([
    ['nothing', undefined, 'No remote message found.'],
    [
      'a message without any id',
      { data: { action: JSON.stringify(navigateAction) } },
      'No id for Push',
    ],
  ])('stops with one console line for %s', async (_case, message, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await pushNotificationService.handleNotificationPress(message as never);
    expect(error).toHaveBeenCalledWith(
      'Error in [handleNotificationPress]',
      expect.objectContaining({ message: expect.stringContaining(text) }),
    );
    expect(dispatcher).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('foreground', () => {
  const message = {
    messageId: 'm-10',
    notification: { title: 'T', body: 'B' },
    data: { action: JSON.stringify(navigateAction), timestamp: '1700000000' },
  };

  it('stores a foreground message before it shows it on the channel "0", twice without a second channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The check runs inside the display call itself, the one moment at which the order can be
    // seen; looking for the record afterwards would not show that it was stored first.
    jest.mocked(displayNotification).mockImplementation(async () => {
      expect(stored('m-10')).toBeDefined();
      return 'local';
    });
    await pushNotificationService.onMessageReceived(message);
    await pushNotificationService.onMessageReceived(message);
    expect(createChannel).toHaveBeenCalledWith({
      id: '0',
      name: 'Corvane+',
      importance: 4,
      visibility: 1,
    });
    expect(displayNotification).toHaveBeenCalledTimes(2);
    // The message id is added to the data because the shown notification gets a local id of its
    // own. A later press can then find the stored record through data.messageId.
    expect(displayNotification).toHaveBeenLastCalledWith({
      title: 'T',
      body: 'B',
      data: { ...message.data, messageId: 'm-10' },
      android: expect.objectContaining({
        channelId: '0',
        color: '#283c87',
        smallIcon: 'ic_notification',
      }),
    });
    // The same message came in twice and was shown twice, but its id is the key, so one record
    // remains.
    expect(await PushNotificationsModel.all()).toHaveLength(1);
  });

  // Both press types lead to the dispatcher, the other two do not. The navigate action avoids the
  // media delay, so real timers are enough here.
  it.each([
    [NotificationEventType.PRESS, 1],
    [NotificationEventType.ACTION_PRESS, 1],
    [NotificationEventType.DISMISSED, 0],
    [NotificationEventType.DELIVERED, 0],
  ])('event %s runs the press flow %s time(s)', async (type, times) => {
    await pushNotificationService.onForegroundEvent({
      type,
      detail: {
        notification: {
          id: 'l',
          data: { messageId: 'm-11', action: JSON.stringify(navigateAction) },
        },
      },
    });
    expect(dispatcher).toHaveBeenCalledTimes(times);
  });

  // An event type outside the handled ones is logged and the call still resolves, so an unexpected
  // event does not surface as a rejected promise.
  it('writes an unknown event type to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await pushNotificationService.onForegroundEvent({ type: 7, detail: {} });
    expect(error).toHaveBeenCalledWith(
      'Error',
      expect.objectContaining({ message: '[onForegroundEvent]: Unaccounted EventType: 7' }),
    );
    error.mockRestore();
  });
});
