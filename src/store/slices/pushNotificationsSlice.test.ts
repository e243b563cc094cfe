/*
 * Exercises the inbox and device registration through a real store, a test server and a test
 * database instead of calling the reducer alone. The selection cases dispatch plain actions and
 * read back through selectors. The registration cases look at both ends, the request the server
 * received and the action the thunk ended with. The last group fills the database first and then
 * checks the stored records.
 */
import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { eventually } from '../../../test/eventually';
import { userApi } from '../../api/userApi';
import { initDatabase } from '../../database/database';
import { PushNotificationsModel } from '../../database/models/PushNotificationsModel';
import {
  markAllStatusAsync,
  registerDevice,
  resetSelectedNotifications,
  selectEditMode,
  selectSelectedNotifications,
  setEditMode,
  setSelectedNotifications,
} from './pushNotificationsSlice';

const api = setUpApiHarness();

describe('inbox selection', () => {
  const first = { id: 'n1', status: 'unread', notification: { title: 'Hello' } };
  const second = { id: 'n2', status: 'read' };

  // Deselecting does not remove the entry: n1 stays under its id with selected set to false, so
  // code that counts the selection has to look at the flag and not at the number of keys.
  it('keeps one entry per notification with its latest state', () => {
    const { store } = api;
    store.dispatch(setEditMode(true));
    store.dispatch(setSelectedNotifications({ selected: true, item: first }));
    store.dispatch(setSelectedNotifications({ selected: true, item: second }));
    store.dispatch(setSelectedNotifications({ selected: false, item: first }));
    expect(selectSelectedNotifications(store.getState())).toEqual({
      n1: { ...first, selected: false },
      n2: { ...second, selected: true },
    });
    // The flag belongs on a copy; the notification passed in must stay as it was.
    expect(first).not.toHaveProperty('selected');
  });

  it('empties the selection without leaving edit mode', () => {
    const { store } = api;
    store.dispatch(setEditMode(true));
    store.dispatch(setSelectedNotifications({ selected: true, item: first }));
    store.dispatch(resetSelectedNotifications());
    expect(selectSelectedNotifications(store.getState())).toEqual({});
    expect(selectEditMode(store.getState())).toBe(true);
  });

  it('ignores a selection without a notification id', () => {
    const { store } = api;
    // The cast gets an item without an id past the type check, so that the reducer's own handling
    // is what is tested.
    store.dispatch(setSelectedNotifications({ selected: true, item: {} as never }));
    expect(selectSelectedNotifications(store.getState())).toEqual({});
  });
});

describe('registerDevice', () => {
  // Signs in and out first, so that a user token left over from the session would show up in the
  // request.
  it('after sign-out sends the push token, platform and device id only, without a token', async () => {
    const { store, server } = api;
    await store.dispatch(
      userApi.endpoints.login.initiate({ email: 'listener@example.com', password: 'Password1' }),
    );
    await store.dispatch(userApi.endpoints.logout.initiate());
    const action = await store.dispatch(registerDevice({ notification_token: 'push-1' }));
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(action.payload).toEqual({ success: true, items: [] });
    const [entry] = await server.requests('/cvplus/register-notification-token');
    // Compares the complete set of field names, so an extra field sent by mistake fails the test
    // as well as a missing one.
    expect(Object.keys(entry.fields).sort()).toEqual([
      'device_id',
      'notification_token',
      'platform',
    ]);
    expect(entry.headers).not.toHaveProperty('usertoken');
  });

  // The thunk is fulfilled even when the server answers 500, so requestStatus does not tell
  // success from failure; a caller has to look at the payload, which then holds the status and a
  // data.success of false.
  it('completes with the failure record when the request fails', async () => {
    const { store, server } = api;
    // times: 1 limits the failure to a single request.
    await server.fail({ path: '/cvplus/register-notification-token', status: 500, times: 1 });
    const action = await store.dispatch(registerDevice({ notification_token: 'push-1' }));
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(action.payload).toMatchObject({ status: 500, data: { success: false } });
  });

  // A token is passed in this time, and the mutation cache must be empty once the dispatch has
  // finished, or the token would stay readable in the store state.
  it('leaves no entry of the request in the cache, as its arguments hold the app token', async () => {
    const { store } = api;
    await store.dispatch(
      registerDevice({ notification_token: 'push-1', user_token: 'sample-app-token-1001' }),
    );
    expect(store.getState().cvtv_api.mutations).toEqual({});
  });
});

describe('markAllStatusAsync', () => {
  // Each test starts from a reset database that is then set up again, so the records of one test
  // cannot reach the next.
  beforeEach(async () => {
    resetTestDatabase();
    await initDatabase();
  });

  const stored = (id: string, status: string) => ({
    id,
    status,
    date: Date.now(),
    notification: { title: `Message ${id}` },
  });

  it('marks every stored notification', async () => {
    for (const id of ['n1', 'n2', 'n3']) await PushNotificationsModel.create(stored(id, 'unread'));
    // One record already has the target status, which shows that it simply keeps it.
    await PushNotificationsModel.create(stored('n4', 'read'));
    await api.store.dispatch(markAllStatusAsync('read'));
    // The check is wrapped in eventually, so it does not depend on the writes being finished the
    // moment the dispatch resolves.
    await eventually(async () => {
      const all = await PushNotificationsModel.all();
      // Sorted pairs make the comparison independent of the order in which the records are read.
      expect(all.map((record) => [record.id, record.status]).sort()).toEqual([
        ['n1', 'read'],
        ['n2', 'read'],
        ['n3', 'read'],
        ['n4', 'read'],
      ]);
    });
    expect(selectEditMode(api.store.getState())).toBe(false);
  });

  // With nothing stored, the thunk must still be fulfilled and must not create a record.
  it('does nothing on an empty database', async () => {
    const action = await api.store.dispatch(markAllStatusAsync('read'));
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(await PushNotificationsModel.all()).toEqual([]);
  });
});
