// The push wiring against the local server and the record layer: registration at every return
// to the foreground, the opening message, foreground messages and the badge. The push-messaging
// service is a stand-in.
import { act, render } from '@testing-library/react-native';

import { eventually } from '../../../test/eventually';
import { startTestServer, type TestServer } from '../../../test/mockServer';
import { Providers } from '../../../test/renderWithProviders';
import { baseApi } from '../../api/baseApi';
import { currentDeviceId } from '../../api/currentDeviceId';
import { initDatabase } from '../../database/database';
import { PushNotificationsModel } from '../../database/models/PushNotificationsModel';
import { setBadgeCount } from '../../platform/localNotifications';
import { push, type RemoteMessage } from '../../platform/push';
import { pushNotificationService } from '../../services/pushNotificationService';
import { pushRegistration } from '../../services/pushRegistration';
import { setIsReady, setStatus } from '../../store/slices/appStateSlice';
import { initializeUser, setPushEnabled } from '../../store/slices/userSlice';
import { store } from '../../store/store';
import { PushNotifications } from './index';

/**
 * Holds the handlers that the component has registered, so that a test can deliver a message by
 * calling one. An empty slot means no subscription. The name begins with "mock" because Jest moves
 * jest.mock calls to the top and lets their factories refer only to outer variables named like
 * this.
 */
const mockListeners: { opened?: (m: RemoteMessage) => void; message?: (m: RemoteMessage) => void } =
  {};
jest.mock('../../platform/push', () => ({
  PushPermission: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  push: {
    requestPermission: jest.fn(async () => 1),
    isAutoInitEnabled: jest.fn(() => false),
    setAutoInitEnabled: jest.fn(async () => undefined),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'token-1'),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn((listener) => {
      mockListeners.opened = listener;
      // Unsubscribing empties the slot, which lets the tests see that the component let go of its
      // listener.
      return () => (mockListeners.opened = undefined);
    }),
    onMessage: jest.fn((listener) => {
      mockListeners.message = listener;
      return () => (mockListeners.message = undefined);
    }),
  },
}));
// The rest of the module stays real; only the calls for the badge and the foreground events are
// replaced.
jest.mock('../../platform/localNotifications', () => ({
  ...jest.requireActual('../../platform/localNotifications'),
  setBadgeCount: jest.fn(async () => undefined),
  getBadgeCount: jest.fn(async () => 0),
  onForegroundEvent: jest.fn(() => () => undefined),
}));

const REGISTER = '/cvplus/register-notification-token';
let server: TestServer;
/**
 * Kept outside the tests so that the cleanup can unmount whatever the last one rendered.
 */
let view: Awaited<ReturnType<typeof render>> | undefined;

// The server and the database are started once for all tests; the hook below brings their contents
// back to a known state before each one.
beforeAll(async () => {
  server = await startTestServer();
  await initDatabase();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.reset();
  // Forgets recorded calls but keeps the implementations given in the factories above.
  jest.clearAllMocks();
  // Left-over records would count towards the badge, so each is removed and every test starts from
  // none unread.
  for (const record of await PushNotificationsModel.all()) {
    await PushNotificationsModel.destroy({ id: record.id });
  }
  // The tests share the store, so whatever an earlier test changed in these three values has to be
  // set back by hand.
  store.dispatch(setPushEnabled(false));
  store.dispatch(setStatus('unknown'));
  store.dispatch(setIsReady(false));
});

afterEach(async () => {
  // Unmounting comes first, so that no mounted component is left to react when the API state is
  // reset.
  await view?.unmount();
  view = undefined;
  store.dispatch(baseApi.util.resetApiState());
});

async function mount() {
  view = await render(
    <Providers store={store}>
      <PushNotifications />
    </Providers>,
  );
}

/**
 * Mounting and becoming ready are separate steps, which lets a test check what must not happen
 * before the app is ready.
 */
async function becomeReady() {
  await act(async () => {
    store.dispatch(initializeUser());
    store.dispatch(setIsReady(true));
  });
}

/**
 * Two separate acts let the component commit "background" before "active" arrives. Within one act
 * it might see only the last value and notice no return.
 */
async function goToBackgroundAndBack() {
  await act(async () => {
    store.dispatch(setStatus('background'));
  });
  await act(async () => {
    store.dispatch(setStatus('active'));
  });
}

describe('registration', () => {
  it('asks once the app is ready, then sends one registration per return to the foreground', async () => {
    await mount();
    // Mounting alone must not bring up the permission question.
    expect(push.requestPermission).not.toHaveBeenCalled();
    await becomeReady();

    // Asks the server afresh at every try, since the request arrives some time after the state has
    // changed.
    const requests = () => server.requests(REGISTER);
    await eventually(async () => expect(await requests()).toHaveLength(1));
    const [first] = await requests();
    // An exact comparison: an additional field in the registration would fail as well.
    expect(first.fields).toEqual({
      platform: 'ios',
      device_id: currentDeviceId(),
      notification_token: 'token-1',
    });
    expect(store.getState().user).toMatchObject({ pushEnabled: true, pushToken: 'token-1' });
    expect(push.setAutoInitEnabled).toHaveBeenCalledWith(true);
    expect(push.registerDeviceForRemoteMessages).toHaveBeenCalled();

    // The first report of the app state ("unknown" before it) is no return to the foreground.
    await act(async () => {
      store.dispatch(setStatus('active'));
    });
    await goToBackgroundAndBack();
    // Two in all: one from becoming ready and one from the return out of the background. The
    // change from "unknown" to "active" in between added none.
    await eventually(async () => expect(await requests()).toHaveLength(2));
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('a refused permission stores no token, sends nothing and handles no foreground message', async () => {
    // 0 is DENIED in the mocked permission values. The answer holds for one call only, so later
    // tests are granted permission again.
    jest.mocked(push.requestPermission).mockResolvedValueOnce(0);
    // The spy leaves the real method running and is there for its promise, which tells the test
    // when the bootstrap is over. Without that wait, the checks for nothing sent could pass merely
    // by being early.
    const bootstrap = jest.spyOn(pushRegistration, 'onAppBootstrap');
    await mount();
    await becomeReady();
    await eventually(() => expect(bootstrap).toHaveBeenCalled());
    // The bootstrap has finished: whatever it would send was sent by now.
    await expect(bootstrap.mock.results[0].value).resolves.toBe(false);
    expect(store.getState().user.pushEnabled).toBe(false);
    expect(push.onMessage).not.toHaveBeenCalled();
    expect(await server.requests(REGISTER)).toEqual([]);
    bootstrap.mockRestore();
  });
});

describe('messages', () => {
  // The action travels as JSON text inside the message data, not as an object.
  const message = { messageId: 'm-1', data: { action: '{"type":"go-back","payload":{"x":1}}' } };

  it('opens the message that started the app once the app is ready and active', async () => {
    const press = jest.spyOn(pushNotificationService, 'handleNotificationPress');
    // Replaced by an empty result, so the press is recorded but no action is carried out.
    press.mockResolvedValue(undefined);
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce(message);
    await mount();
    // The opening message may be asked for only once the app is ready.
    expect(push.getInitialNotification).not.toHaveBeenCalled();
    await becomeReady();
    await eventually(() => expect(press).toHaveBeenCalledWith(message));

    // A message that brings the app back from the background is pressed too.
    mockListeners.opened?.({ messageId: 'm-2' });
    expect(press).toHaveBeenLastCalledWith({ messageId: 'm-2' });
    press.mockRestore();
  });

  it('hands foreground messages over only while push is enabled', async () => {
    const received = jest.spyOn(pushNotificationService, 'onMessageReceived');
    received.mockResolvedValue(undefined);
    await mount();
    // Nothing listens before push is enabled, which here happens through the registration that
    // follows becomeReady.
    expect(mockListeners.message).toBeUndefined();
    await becomeReady();
    await eventually(() => expect(mockListeners.message).toBeDefined());
    mockListeners.message?.(message);
    expect(received).toHaveBeenCalledWith(message);
    // Switching push off must end the subscription itself; the mocked unsubscribe then empties the
    // slot.
    await act(async () => {
      store.dispatch(setPushEnabled(false));
    });
    expect(mockListeners.message).toBeUndefined();
    received.mockRestore();
  });
});

it('keeps the badge at the unread count of the last 30 days', async () => {
  await mount();
  // The badge is set on mounting, without waiting for the app to be ready.
  await eventually(() => expect(setBadgeCount).toHaveBeenCalledWith(0));
  await act(async () => {
    // All three share a date of 1, an instant in 1970, and yet "a" is counted below: the age is
    // judged by created_at, not by date.
    await PushNotificationsModel.create({ id: 'a', status: 'unread', date: 1 });
    await PushNotificationsModel.create({ id: 'b', status: 'read', date: 1 });
    await PushNotificationsModel.create({ id: 'old', status: 'unread', date: 1 });
    // Backdated after creation by 31 × 86,400,000 ms, one day beyond the window.
    await PushNotificationsModel.updateColumn(
      'created_at',
      new Date(Date.now() - 31 * 86400000),
      'old',
    );
  });
  // Only the last call is compared, because counts in between may be reported while the records
  // are still being written. In the end "a" alone counts: "b" is read and "old" is out of range.
  await eventually(() => expect(setBadgeCount).toHaveBeenLastCalledWith(1));
  await act(async () => {
    // Reading the one counted message has to lower the badge through the database change alone.
    await PushNotificationsModel.updateColumn('status', 'read', 'a');
  });
  await eventually(() => expect(setBadgeCount).toHaveBeenLastCalledWith(0));
});
