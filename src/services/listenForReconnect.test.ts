/*
 * Checks that a query subscribed with refetchOnReconnect is fetched a second time when the fake
 * network goes from offline to online. Before each test a user is set and the listener is attached
 * to the harness's store; afterwards the listener is taken off again.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { eventually } from '../../test/eventually';
import { installFakeNetwork, OFFLINE, ONLINE, setNetwork } from '../../test/fakeNetwork';
import { userApi } from '../api/userApi';
import { setUser } from '../store/slices/userSlice';
import { listenForReconnect } from './listenForReconnect';

const api = setUpApiHarness();
let stopListening: () => void;

beforeEach(() => {
  installFakeNetwork(ONLINE);
  api.store.dispatch(setUser({ app_token: 'sample-app-token-1001', user_id: '1001' }));
  stopListening = listenForReconnect(api.store.dispatch);
});
afterEach(() => stopListening());

test('a query that asks for it is fetched again when the network comes back, and only then', async () => {
  api.keep(
    api.store.dispatch(
      userApi.endpoints.userPlaylists.initiate(
        {},
        { subscriptionOptions: { refetchOnReconnect: true } },
      ),
    ),
  );
  await api.settle();
  // Online reported while already online is no change, so the listener dispatches nothing for it.
  await setNetwork(ONLINE);
  await setNetwork(OFFLINE);
  await setNetwork(ONLINE);
  await eventually(async () =>
    expect(await api.server.requests('/cvplus/user-playlists')).toHaveLength(2),
  );
  // Settling once more gives a surplus request time to arrive, so a count that passes through two
  // and goes on to three fails.
  await api.settle();
  expect(await api.server.requests('/cvplus/user-playlists')).toHaveLength(2);
});
