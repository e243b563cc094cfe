/*
 * Checks which token a request carries while start-up is unfinished, from the user slice or from
 * the stored users. Tests fill the database, send one real media request through `sentToken` and
 * look at the header the server received. The database is reset before each test and opened by the
 * tests that need it.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { resetTestDatabase } from '../../test/database';
import { initDatabase, realm } from '../database/database';
import { UserModel } from '../database/models/UserModel';
import { setAppVersion, setUser } from '../store/slices/userSlice';
import { mediaApi } from './mediaApi';

// Start-up has not finished in these tests unless one sets the version.
const api = setUpApiHarness({ startUpDone: false });

beforeEach(() => {
  resetTestDatabase();
});

/**
 * Hours of one fixed day; only their order matters to the lookup.
 */
const at = (hour: number) => new Date(2026, 0, 5, hour);

/**
 * `login` and `signedOut` are hours for `at`.
 */
interface StoredUser {
  id: string;
  token: string;
  login: number;
  signedOut?: number;
}

async function storeUsers(users: StoredUser[]) {
  for (const user of users) {
    await UserModel.create({
      user_id: user.id,
      first_name: user.id,
      last_name: 'Listener',
      email_address: `${user.id}@example.com`,
      app_token: user.token,
    });
    // Set explicitly so that the order of sign-ins follows the table and not the moment each
    // record was created.
    await UserModel.updateColumn('last_login', at(user.login), user.id);
    // Compared with `undefined`, so hour 0 would still count as a sign-out.
    if (user.signedOut !== undefined) {
      await UserModel.updateColumn('last_signed_out', at(user.signedOut), user.id);
    }
  }
}

async function sentToken(): Promise<string | undefined> {
  await api.store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' }));
  const log = await api.server.requests('/cvplus/media');
  expect(log).toHaveLength(1);
  // Shows that the headers were built, so a missing token is a result of the lookup and not of a
  // skipped header step.
  expect(log[0].headers.deviceid).toBeTruthy();
  return log[0].headers.usertoken as string | undefined;
}

describe('start-up token lookup', () => {
  // In the first row the latest sign-out is at 10. A signed in at 9 and drops out, B at 11
  // remains, so "token-b" is sent. In the second row 9 and 8 both lie before 10, so nothing is
  // left.
  it.each<[string, StoredUser[], string | undefined]>([
    [
      'a sign-in after the last sign-out keeps its token',
      [
        { id: 'A', token: 'token-a', login: 9, signedOut: 10 },
        { id: 'B', token: 'token-b', login: 11 },
      ],
      'token-b',
    ],
    [
      'an account signed in before the last sign-out sends none',
      [
        { id: 'A', token: 'token-a', login: 9, signedOut: 10 },
        { id: 'C', token: 'token-c', login: 8 },
      ],
      undefined,
    ],
    [
      'only a signed-out account sends none',
      [{ id: 'A', token: 'token-a', login: 9, signedOut: 10 }],
      undefined,
    ],
    [
      'without sign-outs the newest login is sent',
      [
        { id: 'C', token: 'token-c', login: 8 },
        { id: 'D', token: 'token-d', login: 9 },
      ],
      'token-d',
    ],
    [
      'an empty token on the newest login sends none',
      [
        { id: 'C', token: 'token-c', login: 8 },
        { id: 'D', token: '', login: 9 },
      ],
      undefined,
    ],
    ['no stored account sends none', [], undefined],
  ])('%s', async (_, users, token) => {
    await initDatabase();
    await storeUsers(users);
    expect(await sentToken()).toBe(token);
  });

  it('uses the slice token without reading the database', async () => {
    await initDatabase();
    await storeUsers([{ id: 'D', token: 'token-d', login: 9 }]);
    // Spied on only after the users are stored, so just the reads made by the request are seen.
    const objects = jest.spyOn(realm, 'objects');
    api.store.dispatch(setUser({ app_token: 'slice-token' }));
    expect(await sentToken()).toBe('slice-token');
    expect(objects).not.toHaveBeenCalledWith('User');
    objects.mockRestore();
  });

  it('stops looking in the database once start-up has set the version', async () => {
    await initDatabase();
    await storeUsers([{ id: 'D', token: 'token-d', login: 9 }]);
    // The stored token is still there; the version alone ends the lookup.
    api.store.dispatch(setAppVersion({ version: '6.3.13', build: '1' }));
    expect(await sentToken()).toBeUndefined();
  });

  it('sends the request without a token when the database is not open yet', async () => {
    // Confirms the starting condition, as this test never calls `initDatabase`.
    expect(realm.isOpen()).toBe(false);
    expect(await sentToken()).toBeUndefined();
  });

  it('sends the request without a token when the read fails', async () => {
    await initDatabase();
    await storeUsers([{ id: 'D', token: 'token-d', login: 9 }]);
    // Makes the read itself throw; the request must still go out, only without a token.
    const objects = jest.spyOn(realm, 'objects').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(await sentToken()).toBeUndefined();
    objects.mockRestore();
  });
});
