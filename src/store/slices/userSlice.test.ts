/*
 * Exercises the user slice through real endpoint calls against the harness's server, then checks
 * what sign-in, sign-out, account deletion and start-up renewal leave in the state. The renewal
 * tests dispatch `refresh` first and `setUser` second, because the slice's answer to the stored
 * record depends on how the renewal ended. The last block calls `readSignInReply` directly with
 * replies of the wrong shape.
 */
import { setUpApiHarness } from '../../../test/apiHarness';
import { userApi } from '../../api/userApi';
import {
  readSignInReply,
  setPushEnabled,
  setPushToken,
  setUser,
  initializeUser,
  setAppVersion,
} from './userSlice';

const api = setUpApiHarness({ startUpDone: false });
const { login, logout, refresh, deleteAccount, signup } = userApi.endpoints;

const SAMPLE = { email: 'listener@example.com', password: 'Password1' };

/**
 * Sets just the device and run fields: push token, push flag and `initialized`. No user is signed
 * in by it, so the tests dispatch `login` themselves afterwards.
 */
function signedInDevice() {
  api.store.dispatch(setPushToken('push-1'));
  api.store.dispatch(setPushEnabled(true));
  api.store.dispatch(initializeUser());
}

describe('user slice', () => {
  it('takes over the user and both tokens on sign-in, keeping device fields', async () => {
    signedInDevice();
    await api.store.dispatch(login.initiate(SAMPLE));
    expect(api.store.getState().user).toMatchObject({
      app_token: 'sample-app-token-1001',
      web_token: 'sample-web-token-1001',
      user_id: '1001',
      first_name: 'Ada',
      email_address: 'listener@example.com',
      cvplus_remaining_shares: 5,
      pushToken: 'push-1',
      pushEnabled: true,
      initialized: true,
    });
  });

  it('leaves the slice exactly as it was after a refused sign-in', async () => {
    signedInDevice();
    await api.store.dispatch(login.initiate(SAMPLE));
    const before = api.store.getState().user;
    await api.store.dispatch(login.initiate({ ...SAMPLE, password: 'wrong' }));
    await api.store.dispatch(signup.initiate({ email: SAMPLE.email }));
    // `toBe` compares identity. A reducer that changes nothing hands back the same state object,
    // so even rewriting a field with a different value would show up here.
    expect(api.store.getState().user).toBe(before);
  });

  it.each([
    ['logout', () => logout.initiate()],
    ['a confirmed account deletion', () => deleteAccount.initiate({ reason_for_delete: 'x' })],
  ])('keeps only device and run fields after %s', async (_, action) => {
    signedInDevice();
    await api.store.dispatch(login.initiate(SAMPLE));
    api.store.dispatch(setAppVersion({ version: '6.3.13', build: '42' }));
    await api.store.dispatch(action() as never);
    // `toEqual` on the whole slice makes a leftover account field, such as `first_name` or
    // `web_token`, fail the test. Keys holding undefined are ignored by it.
    expect(api.store.getState().user).toEqual({
      pushEnabled: true,
      pushToken: 'push-1',
      version: '6.3.13',
      build: '42',
      initialized: true,
      renewalRefused: false,
    });
  });

  it('keeps the user after an account deletion the server refused', async () => {
    await api.store.dispatch(login.initiate(SAMPLE));
    await api.server.fail({ path: '/cvplus/delete-account', refuse: 'Not now.', times: 1 });
    const before = api.store.getState().user;
    await api.store.dispatch(deleteAccount.initiate({ reason_for_delete: 'x' }));
    // The slice signs out on `success === true` alone, so a refused deletion must leave the very
    // same state object behind.
    expect(api.store.getState().user).toBe(before);
  });

  describe('renewal at start-up', () => {
    const stored = { user_id: '1001', first_name: 'Ada', app_token: 'dead-token' };

    it('signs out when the server refuses the stored token', async () => {
      api.store.dispatch(setPushToken('push-1'));
      await api.store.dispatch(refresh.initiate({ user_token: 'dead-token' }));
      // The start-up hands over the stored record whatever the outcome.
      api.store.dispatch(setUser(stored));
      // The stored record was dropped, so neither `user_id` nor the dead token came back, yet
      // `initialized` still turned true. `pushEnabled` is false because this test never switched
      // it on, not because signing out clears it.
      expect(api.store.getState().user).toEqual({
        pushEnabled: false,
        pushToken: 'push-1',
        initialized: true,
        renewalRefused: true,
      });
      // A later sign-in works as ever.
      await api.store.dispatch(login.initiate(SAMPLE));
      // Signing in must lower `renewalRefused` again; otherwise later `setUser` calls would go on
      // being ignored.
      expect(api.store.getState().user).toMatchObject({
        app_token: 'sample-app-token-1001',
        renewalRefused: false,
      });
    });

    it('keeps the stored session when the request itself failed', async () => {
      // A dropped request rejects instead of being fulfilled, so the slice's renewal matcher never
      // runs and `renewalRefused` stays false. That is why `setUser` may merge the stored record
      // below, old token included.
      await api.server.fail({ path: '/cvplus/user', drop: true, times: 1 });
      const result = await api.store.dispatch(refresh.initiate({ user_token: 'dead-token' }));
      expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
      api.store.dispatch(setUser(stored));
      expect(api.store.getState().user).toMatchObject({ ...stored, initialized: true });
    });

    it('renews the session from the reply', async () => {
      await api.store.dispatch(refresh.initiate({ user_token: 'sample-app-token-1001' }));
      // This record carries no token, so merging it adds `total_progress` and leaves the renewed
      // `app_token` and the name from the reply as they are.
      api.store.dispatch(setUser({ user_id: '1001', total_progress: 12 }));
      expect(api.store.getState().user).toMatchObject({
        app_token: 'sample-app-token-1001',
        first_name: 'Ada',
        total_progress: 12,
        initialized: true,
      });
    });
  });
});

describe('readSignInReply', () => {
  const user = { user_id: '7', first_name: 'B' };
  it.each([
    ['a good reply', { success: true, items: ['a', 'w', user] }, 'signedIn'],
    ['a numeric user id', { success: true, items: ['a', 'w', { user_id: 7 }] }, 'signedIn'],
    ['a refusal', { success: false, error: 'No.' }, 'refused'],
    ['no success flag', { items: ['a', 'w', user] }, 'malformed'],
    ['no user record', { success: true, items: ['a', 'w'] }, 'malformed'],
    ['a user without id', { success: true, items: ['a', 'w', { first_name: 'B' }] }, 'malformed'],
    ['an empty app token', { success: true, items: ['', 'w', user] }, 'malformed'],
    ['a list as user record', { success: true, items: ['a', 'w', [user]] }, 'malformed'],
    ['no reply', null, 'malformed'],
  ])('%s', (_, reply, kind) => {
    const outcome = readSignInReply(reply as never);
    expect(outcome.kind).toBe(kind);
    // The token "a" must not leak into the description of a malformed reply. A signed-in outcome
    // rightly contains it, so the other kinds are swapped for an empty object before the search.
    expect(JSON.stringify(outcome.kind === 'malformed' ? outcome : {})).not.toContain('"a"');
  });
});
