// A fresh store per test against this worker's local server, torn down so no request or
// cache timer outlives the test file.
import { baseApi } from '../src/api/baseApi';
import { setAppVersion } from '../src/store/slices/userSlice';
import { makeStore, type AppStore } from '../src/store/store';
import { startTestServer, type TestServer } from './mockServer';

export interface ApiHarness {
  readonly server: TestServer;
  readonly store: AppStore;
  /** Keeps a query subscription until the test ends. */
  keep: <T extends { unsubscribe: () => void }>(subscription: T) => T;
  /** Waits for every running query of the store. */
  settle: () => Promise<void>;
}

export function setUpApiHarness(options: { startUpDone?: boolean } = {}): ApiHarness {
  let server: TestServer | undefined;
  let store: AppStore | undefined;
  const subscriptions: { unsubscribe: () => void }[] = [];

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server?.stop();
  });
  beforeEach(async () => {
    await server?.reset();
    store = makeStore();
    if (options.startUpDone ?? true) {
      store.dispatch(setAppVersion({ version: '6.3.13', build: '1' }));
    }
  });
  afterEach(async () => {
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    if (store) await Promise.all(store.dispatch(baseApi.util.getRunningQueriesThunk()));
    store?.dispatch(baseApi.util.resetApiState());
  });

  return {
    get server() {
      if (!server) throw new Error('the local server is not running');
      return server;
    },
    get store() {
      if (!store) throw new Error('no store outside a test');
      return store;
    },
    keep: (subscription) => {
      subscriptions.push(subscription);
      return subscription;
    },
    settle: async () => {
      if (store) await Promise.all(store.dispatch(baseApi.util.getRunningQueriesThunk()));
    },
  };
}
