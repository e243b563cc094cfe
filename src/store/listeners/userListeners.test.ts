/*
 * Follows what signing in, signing out, renewing and deleting an account leave behind on the
 * device, using a test API server. A request is dispatched to the store, and its effects then
 * reach three places: the keychain for the tokens, AsyncStorage for the last user id and the
 * database for the User record. Those writes may finish after the dispatch resolves, so most
 * checks poll with `eventually`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { eventually } from '../../../test/eventually';
import { keychainForTests } from '../../../test/fakeKeychain';
import { userApi } from '../../api/userApi';
import { initDatabase } from '../../database/database';
import { readAllUsersNow, UserModel } from '../../database/models/UserModel';
import { setPushToken } from '../slices/userSlice';

const api = setUpApiHarness();
const { login, logout, refresh, deleteAccount } = userApi.endpoints;
const SAMPLE = { email: 'listener@example.com', password: 'Password1' };
const APP_TOKEN = 'sample-app-token-1001';
const WEB_TOKEN = 'sample-web-token-1001';

let errors: jest.SpyInstance;

// The database is reset before it is opened, so each test starts without users. The
// `console.error` spy both mutes the output and keeps the lines that the tests inspect.
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  await AsyncStorage.clear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
});

/**
 * A missing keychain entry reads as undefined, while a missing AsyncStorage value reads as null;
 * the expectations below keep that difference.
 */
async function stored() {
  return {
    appToken: keychainForTests.read('appToken'),
    webToken: keychainForTests.read('webToken'),
    lastUserId: await AsyncStorage.getItem('lastUserId'),
  };
}

/**
 * Waits until every write has landed. Otherwise a late sign-in write could arrive after the next
 * step and put back what a sign-out had just cleared.
 */
async function signIn() {
  await api.store.dispatch(login.initiate(SAMPLE));
  await eventually(async () => {
    expect(await stored()).toEqual({
      appToken: APP_TOKEN,
      webToken: WEB_TOKEN,
      lastUserId: '1001',
    });
    expect(UserModel.findById('1001')).toBeDefined();
  });
}

/**
 * `JSON.stringify` turns an Error into `{}`, because its message is not enumerable. The replacer
 * puts the message in, so a token hidden there would be found.
 */
function loggedText(): string {
  return JSON.stringify(errors.mock.calls, (_key, value) =>
    value instanceof Error ? value.message : value,
  );
}

describe('sign-in effects', () => {
  it('stores both tokens, the user id and the User record', async () => {
    await signIn();
    expect(UserModel.findById('1001')).toMatchObject({
      user_id: '1001',
      first_name: 'Ada',
      last_name: 'Listener',
      email_address: 'listener@example.com',
      phone: '+27 21 555 0101',
      phone_verified: true,
      is_kwv: false,
      account_confirmed: 1,
      cvplus_remaining_shares: 5,
      app_token: APP_TOKEN,
      web_token: WEB_TOKEN,
    });
  });

  it('writes no field the reply lacks', async () => {
    await api.store.dispatch(
      userApi.endpoints.signup.initiate({
        email: 'new@example.com',
        password: 'Password9',
        first_name: 'Nia',
        last_name: 'New',
        origin: 'APP',
        device_id: 'device-1',
        subscribe_to_duza: false,
      }),
    );
    // The new account's id is read from the store because the server assigns it.
    const userId = api.store.getState().user.user_id as string;
    await eventually(() => expect(UserModel.findById(userId)).toBeDefined());
    const record = UserModel.findById(userId) as unknown as Record<string, unknown>;
    expect(record.first_name).toBe('Nia');
    // Undefined, not blank: a field absent from the reply must stay unset in the record.
    expect(record.phone).toBeUndefined();
    expect(record.salutation).toBeUndefined();
  });

  it('forgets the stored session on a refusal and logs only its error', async () => {
    await signIn();
    // The refusal comes on top of a complete session, so there is something stored to forget.
    await api.store.dispatch(login.initiate({ ...SAMPLE, password: 'wrong' }));
    await eventually(async () =>
      expect(await stored()).toEqual({
        appToken: undefined,
        webToken: undefined,
        lastUserId: null,
      }),
    );
    expect(errors).toHaveBeenCalledWith('Error in handleLoginSignup: ', expect.any(Error));
    const [, error] = errors.mock.calls.find(
      ([line]) => line === 'Error in handleLoginSignup: ',
    ) as [string, Error];
    // The message carries the server's reply as JSON indented by two spaces, so the layout is part
    // of the check.
    expect(error.message).toBe(
      `Login was unsuccessful: \n${JSON.stringify({ error: 'Please enter a valid password.' }, null, 2)}\n`,
    );
    // The signed-in user stays signed in in the store.
    expect(api.store.getState().user.app_token).toBe(APP_TOKEN);
  });

  it('never logs a token, whatever goes wrong', async () => {
    // Two queued failures, matched by the two error lines awaited below.
    keychainForTests.failNext(new Error('keychain locked'), new Error('keychain locked'));
    await api.store.dispatch(login.initiate(SAMPLE));
    await eventually(() => expect(errors).toHaveBeenCalledTimes(2));
    await api.store.dispatch(refresh.initiate({ user_token: 'dead-token' }));
    // The reply is not JSON this time. Together with the refused renewal before it, it brings the
    // count from two to three.
    await api.server.fail({ path: '/cvplus/user', nonJson: 'oops', times: 1 });
    await api.store.dispatch(refresh.initiate({ user_token: APP_TOKEN }));
    await eventually(() => expect(errors).toHaveBeenCalledTimes(3));
    const text = loggedText();
    // Checked after all the failures, so one search covers every logged line.
    for (const secret of [APP_TOKEN, WEB_TOKEN, 'dead-token']) expect(text).not.toContain(secret);
  });
});

describe('sign-out effects', () => {
  it('clears the stored session and both tokens of the newest sign-in', async () => {
    api.store.dispatch(setPushToken('push-1'));
    await signIn();
    // Taken before the request, as the lower bound for the sign-out time.
    const before = Date.now();
    await api.store.dispatch(logout.initiate());
    await eventually(async () => {
      expect(await stored()).toEqual({
        appToken: undefined,
        webToken: undefined,
        lastUserId: null,
      });
      // Only the tokens are blanked; the record itself stays, with its name and address.
      expect(UserModel.findById('1001')).toMatchObject({ app_token: '', web_token: '' });
    });
    const record = UserModel.findById('1001');
    expect(record?.last_signed_out?.getTime()).toBeGreaterThanOrEqual(before);
    expect(record).toMatchObject({ first_name: 'Ada', email_address: 'listener@example.com' });
  });

  // The server answers that the token is not valid, which ends the session in storage, in the
  // record and in the store.
  it('treats a refused renewal as a sign-out', async () => {
    await signIn();
    await api.store.dispatch(refresh.initiate({ user_token: 'dead-token' }));
    await eventually(async () => {
      expect(await stored()).toEqual({
        appToken: undefined,
        webToken: undefined,
        lastUserId: null,
      });
      expect(UserModel.findById('1001')).toMatchObject({ app_token: '', web_token: '' });
    });
    expect(UserModel.findById('1001')?.last_signed_out).toBeInstanceOf(Date);
    expect(api.store.getState().user.app_token).toBeUndefined();
  });

  it('keeps everything when the renewal request itself failed', async () => {
    await signIn();
    // A 503 says nothing about the token, so unlike a refused renewal it must not end the session.
    await api.server.fail({ path: '/cvplus/user', status: 503, times: 1 });
    await api.store.dispatch(refresh.initiate({ user_token: APP_TOKEN }));
    expect(await stored()).toEqual({
      appToken: APP_TOKEN,
      webToken: WEB_TOKEN,
      lastUserId: '1001',
    });
    // The database is new for each test, so the first record is the user who signed in.
    expect(readAllUsersNow()[0]).toMatchObject({ app_token: APP_TOKEN });
    expect(readAllUsersNow()[0].last_signed_out).toBeUndefined();
  });

  // A confirmed deletion clears the keychain and the last user id, as a sign-out does; a refused
  // one leaves all three values.
  it.each([
    [true, { appToken: undefined, webToken: undefined, lastUserId: null }],
    [false, { appToken: APP_TOKEN, webToken: WEB_TOKEN, lastUserId: '1001' }],
  ])('account deletion confirmed %p', async (confirmed, expected) => {
    await signIn();
    // The server confirms by default, so only the `false` row queues a refusal, for one request.
    if (!confirmed)
      await api.server.fail({ path: '/cvplus/delete-account', refuse: 'No.', times: 1 });
    await api.store.dispatch(deleteAccount.initiate({ reason_for_delete: 'moving on' }));
    await eventually(async () => expect(await stored()).toEqual(expected));
    // The account screen removes the record itself.
    expect(UserModel.findById('1001')).toMatchObject({ app_token: APP_TOKEN });
  });
});
