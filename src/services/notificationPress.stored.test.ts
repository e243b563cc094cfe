// A pressed push message through the real dispatcher: the record turns read, then the action the
// message carries runs; a link it carries gets the user's web token only on a product page.
import { eventually } from '../../test/eventually';
import { initDatabase } from '../database/database';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import { openInBrowser } from '../platform/browser';
import { setIsReady } from '../store/slices/appStateSlice';
import { setUser } from '../store/slices/userSlice';
import { store } from '../store/store';
import { pushNotificationService } from './pushNotificationService';

// The opened address is recorded by the mock and no browser starts, so the test can read the
// address back from the call.
jest.mock('../platform/browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));

/**
 * The action travels as JSON text inside the data. useUserToken is true in both cases, so the
 * link's host alone decides whether the token is added.
 */
const pressed = (id: string, url: string) => ({
  messageId: id,
  notification: { title: 'Read more' },
  data: {
    action: JSON.stringify({ type: 'external-browser', payload: { url, useUserToken: true } }),
  },
});
const statusOf = (id: string) =>
  (PushNotificationsModel.findById(id, true) as { status?: string } | undefined)?.status;

beforeAll(() => initDatabase());

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setIsReady(true));
  store.dispatch(setUser({ user_id: '1001', app_token: 'app', web_token: 'web-secret' }));
});

afterAll(() => {
  store.dispatch(setUser(undefined));
});

it.each([
  ['a product page gets the token', `${process.env.EXPO_PUBLIC_API_HOST}/account`, 'web-secret'],
  ['any other host does not', 'https://elsewhere.example/page', null],
])('marks the message read, then opens its link: %s', async (_case, url, token) => {
  // Each case has its own id, "m-web-secret" or "m-none": the database is set up once for both, so
  // a shared id could find the record the first case already marked read.
  const id = `m-${token ?? 'none'}`;
  await pushNotificationService.handleNotificationPress(pressed(id, url));
  // The link may open after the press handler has resolved, so the call is waited for.
  await eventually(() => expect(openInBrowser).toHaveBeenCalledTimes(1));
  expect(statusOf(id)).toBe('read');
  const [[address]] = jest.mocked(openInBrowser).mock.calls;
  // get returns null for a parameter that is absent, which is the value the second case expects.
  expect(new URL(address).searchParams.get('user-token')).toBe(token);
});
