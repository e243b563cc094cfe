// What the entry's background handlers leave behind: records, the badge, and a press carried out
// once the app is ready. Real record layer; the dispatcher and the badge are stand-ins.
import { eventually } from '../../test/eventually';
import { initDatabase } from '../database/database';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import { incrementBadgeCount, NotificationEventType } from '../platform/localNotifications';
import { setIsReady } from '../store/slices/appStateSlice';
import { store } from '../store/store';
import { actionHandler } from './actionHandler';
import { handleBackgroundMessageHandler } from './handleBackgroundMessageHandler';
import { handleBackgroundNotificationEvent } from './handleBackgroundNotificationEvent';

// With the dispatcher replaced, a press shows only as a recorded call: nothing is marked as read
// and no screen opens.
jest.mock('./actionHandler', () => ({ actionHandler: jest.fn(async () => undefined) }));
// Only the badge function is replaced. The rest of the module stays real, because the tests send
// its actual NotificationEventType values.
jest.mock('../platform/localNotifications', () => ({
  ...jest.requireActual('../platform/localNotifications'),
  incrementBadgeCount: jest.fn(async () => undefined),
}));

const badge = jest.mocked(incrementBadgeCount);
const dispatcher = jest.mocked(actionHandler);
const stored = (id: string) =>
  PushNotificationsModel.findById(id, true) as Record<string, any> | undefined;

const action = { type: 'navigate', payload: { destination: 'Playlist', params: { id: 'P1' } } };
/**
 * The action and the timestamp travel as text; the first test expects the stored date as the
 * number 1700000000.
 */
const message = {
  messageId: 'm-1',
  notification: { title: 'New teaching', body: 'Listen now' },
  data: { action: JSON.stringify(action), timestamp: '1700000000' },
};
/**
 * The same push as the device shows it. Its own id is "local-9", while the id of the message
 * travels in data.messageId, and the tests look the record up under that one.
 */
const shown = {
  id: 'local-9',
  title: 'New teaching',
  body: 'Listen now',
  data: { action: JSON.stringify(action), messageId: 'm-1', timestamp: '1700000000' },
};

beforeAll(() => initDatabase());

// Clearing the mocks drops their recorded calls but keeps their implementations. Stored records
// outlive a test, so they are deleted one by one, and the ready flag, which one test lowers, is
// raised again.
beforeEach(async () => {
  jest.clearAllMocks();
  for (const record of await PushNotificationsModel.all()) {
    await PushNotificationsModel.destroy({ id: record.id });
  }
  store.dispatch(setIsReady(true));
});

describe('background push message', () => {
  it('stores a message with an id as unread, then adds one to the badge', async () => {
    await handleBackgroundMessageHandler(message);
    // A plain message brings no notification event, so "UNKNOWN" is expected here, against
    // "DELIVERED" and "PRESS" in the tests below.
    expect(stored('m-1')).toMatchObject({
      status: 'unread',
      event_type: 'UNKNOWN',
      date: 1700000000,
    });
    expect(badge).toHaveBeenCalledWith(1);
  });

  // In these cases no record is written, so the badge must not rise. Each row holds a function, so
  // its spies are set up when the test runs and not while the table is built.
  it.each([
    ['a message without an id', () => handleBackgroundMessageHandler({ data: {} })],
    [
      'a message whose write fails',
      () => {
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        // Rejects the next create only, which fails the write of this one message.
        jest.spyOn(PushNotificationsModel, 'create').mockRejectedValueOnce(new Error('disk full'));
        return handleBackgroundMessageHandler(message);
      },
    ],
    [
      'a delivered notification that gives no record',
      () =>
        handleBackgroundNotificationEvent({
          type: NotificationEventType.DELIVERED,
          detail: { notification: { id: 'local-1' } },
        }),
    ],
  ])('leaves the badge alone for %s', async (_case, run) => {
    await run();
    expect(stored('m-1')).toBeUndefined();
    expect(badge).not.toHaveBeenCalled();
    // Takes the console and create spies off, so later tests log and write for real again.
    jest.restoreAllMocks();
  });
});

describe('background notification event', () => {
  it('stores a delivered notification with "DELIVERED" and adds one to the badge', async () => {
    await handleBackgroundNotificationEvent({
      type: NotificationEventType.DELIVERED,
      detail: { notification: shown },
    });
    // Found under "m-1", so the record was filed by data.messageId and not by the notification's
    // own id.
    expect(stored('m-1')).toMatchObject({ event_type: 'DELIVERED', status: 'unread' });
    expect(badge).toHaveBeenCalledTimes(1);
  });

  it('a press keeps the stored record as it was and marks it read once the app is ready', async () => {
    // The message has an image that the pressed notification lacks, and the status is set to
    // "read" next. A press that rebuilt the record from its own data could thus be told from one
    // that leaves it alone.
    await handleBackgroundMessageHandler({
      ...message,
      notification: { ...message.notification, android: { imageUrl: 'https://img/a.jpg' } },
    });
    await PushNotificationsModel.updateColumn('status', 'read', 'm-1');
    const before = stored('m-1');
    // Lowered before the press, so that the handler has to hold the action back.
    store.dispatch(setIsReady(false));

    await handleBackgroundNotificationEvent({
      type: NotificationEventType.PRESS,
      detail: { notification: shown },
    });
    expect(stored('m-1')).toEqual(before);
    // The handler has already resolved at this point, so it does not itself wait for the app to be
    // ready; the press stays pending until the flag is raised below.
    expect(dispatcher).not.toHaveBeenCalled();

    store.dispatch(setIsReady(true));
    // The held press is carried out some time after the flag changes, so the expectation is given
    // time to come true.
    await eventually(() => expect(dispatcher).toHaveBeenCalledTimes(1));
    // One call covers both effects: the notification's own action hangs as the chain under
    // "mark-as-read", where the dispatcher would run it second.
    expect(dispatcher).toHaveBeenCalledWith({
      type: 'mark-as-read',
      payload: { id: 'm-1', action },
    });
  });

  it('a press on a notification that was never stored files it as pressed', async () => {
    await handleBackgroundNotificationEvent({
      type: NotificationEventType.PRESS,
      detail: { notification: shown },
    });
    expect(stored('m-1')).toMatchObject({ event_type: 'PRESS' });
    // Unlike a delivery, a press that creates the record adds nothing to the badge.
    expect(badge).not.toHaveBeenCalled();
  });

  // The dismissal carries a complete notification, so its type alone must stop it; the delivery
  // has a type that is normally stored, so the missing notification must.
  it.each([
    ['a dismissal', { type: NotificationEventType.DISMISSED, detail: { notification: shown } }],
    ['an event without a notification', { type: NotificationEventType.DELIVERED, detail: {} }],
  ])('does nothing for %s', async (_case, event) => {
    await handleBackgroundNotificationEvent(event);
    // All records are read, not just "m-1", so one filed under another id such as "local-9" would
    // fail the test too.
    expect(await PushNotificationsModel.all()).toEqual([]);
    expect(badge).not.toHaveBeenCalled();
  });
});
