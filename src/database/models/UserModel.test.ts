import { resetTestDatabase } from '../../../test/database';
import { keychainForTests } from '../../../test/fakeKeychain';
import { byNewestSignIn, storedUserToken } from '../../api/findUserToken';
import { closeDatabase, realm } from '../database';
import type { UserRecord } from '../schemas';
import { readAllUsersNow, UserModel } from './UserModel';

const first = new Date(2027, 0, 10, 9, 15);
const second = new Date(2027, 0, 12, 20, 45);

beforeEach(() => {
  resetTestDatabase();
  jest.useFakeTimers({ now: first, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const account = (fields: Record<string, unknown> = {}) => ({
  user_id: '1001',
  first_name: 'Ada',
  last_name: 'Listener',
  email_address: 'ada@example.com',
  phone: '+27 21 555 0101',
  app_token: 'app-1',
  web_token: 'web-1',
  ...fields,
});

const dayAfter = (date: Date) =>
  new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + 1,
    date.getHours(),
    date.getMinutes(),
  );

describe('create at sign-in', () => {
  it('stamps the first sign-in of an account as its last login too', async () => {
    const stored = await UserModel.create(account());
    expect(stored).toMatchObject({
      created_at: first,
      updated_at: first,
      last_login: first,
      token_expires_at: dayAfter(first),
      total_progress: 0,
    });
  });

  it('renews last_login and the expiry at the next sign-in and keeps created_at', async () => {
    await UserModel.create(account());
    jest.setSystemTime(second);
    const again = await UserModel.create(account({ app_token: 'app-2' }));
    expect(again).toMatchObject({
      app_token: 'app-2',
      created_at: first,
      updated_at: second,
      last_login: second,
      token_expires_at: dayAfter(second),
    });
  });

  it('never takes a second account on the device for the signed-in one', async () => {
    await UserModel.create(account());
    jest.setSystemTime(second);
    await UserModel.create(account({ user_id: '2002', app_token: 'app-2002' }));
    const newest = realm.objects<UserRecord>('User').sorted('last_login', true)[0];
    expect(newest?.user_id).toBe('2002');
    expect(storedUserToken(readAllUsersNow())).toBe('app-2002');
    expect(byNewestSignIn(readAllUsersNow()).map((user) => user.user_id)).toEqual(['2002', '1001']);
  });

  it('drops null fields, so a null from the server keeps the stored value', async () => {
    await UserModel.create(account());
    const again = await UserModel.create(account({ phone: null, photo: undefined }));
    expect(again.phone).toBe('+27 21 555 0101');
    expect('photo' in again).toBe(false);
  });

  it('refuses a new account without a first name and stores nothing', async () => {
    await expect(UserModel.create(account({ first_name: null }))).rejects.toThrow(
      "'User.first_name' is required",
    );
    expect(readAllUsersNow()).toEqual([]);
  });
});

describe('updateColumn, findById and destroy', () => {
  beforeEach(async () => {
    await UserModel.create(account());
  });

  it('updateColumn sets the field and updated_at; a missing account rejects', async () => {
    jest.setSystemTime(second);
    expect(await UserModel.updateColumn('last_signed_out', second, '1001')).toMatchObject({
      last_signed_out: second,
      updated_at: second,
      last_login: first,
    });
    expect(await UserModel.updateColumn('app_token', '', '1001')).toMatchObject({ app_token: '' });
    await expect(UserModel.updateColumn('total_progress', 5, 'nobody')).rejects.toThrow(
      new Error('[User] No record found.'),
    );
  });

  it('findById gives a copy by default, the live record on request, nothing for others', () => {
    const copy = UserModel.findById('1001');
    const live = UserModel.findById('1001', false);
    expect(copy).toMatchObject({ user_id: '1001', first_name: 'Ada' });
    expect(live?.isValid()).toBe(true);
    expect(UserModel.findById('nobody')).toBeUndefined();
  });

  it('destroy removes the record and resolves "Success"; a missing account rejects', async () => {
    await expect(UserModel.destroy({ user_id: '1001' })).resolves.toBe('Success');
    expect(UserModel.findById('1001')).toBeUndefined();
    await expect(UserModel.destroy({ user_id: '1001' })).rejects.toThrow(
      new Error('[User] No record found.'),
    );
  });
});

describe('readAllUsersNow', () => {
  it('gives detached copies of every account at once', async () => {
    await UserModel.create(account());
    const users = readAllUsersNow();
    expect(users).toEqual([expect.objectContaining({ user_id: '1001', app_token: 'app-1' })]);
    users[0].app_token = 'changed';
    expect(readAllUsersNow()[0].app_token).toBe('app-1');
  });

  it('throws while the database is not open', () => {
    closeDatabase();
    expect(() => readAllUsersNow()).toThrow('not open');
  });
});

describe('log lines', () => {
  it('never carry the tokens when the database cannot open', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    keychainForTests.failNext(new Error('locked'), new Error('locked'));
    await expect(UserModel.updateColumn('app_token', 'secret-token', '1001')).rejects.toThrow();
    await expect(UserModel.destroy(account({ app_token: 'secret-token' }))).rejects.toThrow(
      new Error('Error deleting item.'),
    );
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
    expect(error).toHaveBeenCalledWith('Error updating User', 'app_token', '[hidden]', '1001');
    error.mockRestore();
  });
});
