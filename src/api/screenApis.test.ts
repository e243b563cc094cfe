/*
 * Runs the screen, article and playlists endpoints through the harness's store and checks two
 * sides of each call: the reply the caller unwraps and the request the server logged. The first
 * group covers request shape, where every value arrives as form text, and shows that a refusal
 * resolves like any other reply. The second group follows one subscribed playlists query through
 * four requests, where the outcome of the latest request decides which tags reload it next.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { articleApi } from './articleApi';
import { baseApi } from './baseApi';
import { dynamicMainScreenApi } from './dynamicMainScreenApi';
import { homeApi } from './homeApi';
import { playlistsApi } from './playlistsApi';
import { plusApi } from './plusApi';
import { replySections } from './screenTypes';
import { setUser } from '../store/slices/userSlice';

const api = setUpApiHarness();
const SAMPLE_TOKEN = 'sample-app-token-1001';

describe('screen endpoints', () => {
  it.each([
    ['home', () => homeApi.endpoints.homeScreen.initiate()],
    ['plus', () => plusApi.endpoints.plusScreen.initiate()],
  ])('"%s" is an empty form post answered with sections', async (path, start) => {
    // The action is built here, inside the test, so each case dispatches its own request; unwrap
    // would reject on a failed request and end the test at this line.
    const reply = await api.store.dispatch(start()).unwrap();
    expect(reply.success).toBe(true);
    expect(replySections(reply)?.length).toBeGreaterThan(0);
    const [entry] = await api.server.requests(`/cvplus/${path}`);
    expect(entry.method).toBe('POST');
    expect(entry.fields).toEqual({});
  });

  it('sends the dynamic screen id as text and passes a refusal through as a reply', async () => {
    const { dynamicMainScreen } = dynamicMainScreenApi.endpoints;
    const found = await api.store.dispatch(dynamicMainScreen.initiate({ id: 2027 })).unwrap();
    expect(found.success).toBe(true);
    // An unknown id still resolves: the refusal is data with success false and an error text, so
    // callers must look at success instead of relying on a catch.
    const missing = await api.store.dispatch(dynamicMainScreen.initiate({ id: 'gone' })).unwrap();
    expect(missing).toMatchObject({ success: false, error: expect.any(String) });
    const log = await api.server.requests('/cvplus/dynamic-main-screen');
    // The number 2027 is logged as '2027' because form fields carry text, and the log keeps the
    // order of sending.
    expect(log.map((entry) => entry.fields)).toEqual([{ id: '2027' }, { id: 'gone' }]);
  });

  it('asks for an article on the media path with its id as text', async () => {
    const reply = await api.store
      .dispatch(articleApi.endpoints.getArticle.initiate({ id: 'AR400' }))
      .unwrap();
    expect(reply.items?.[0]).toMatchObject({ id: 'AR400', type: 'article' });
    expect((await api.server.requests('/cvplus/media'))[0].fields).toEqual({ id: 'AR400' });
  });
});

describe('playlists tab tags', () => {
  const { playlistsScreen } = playlistsApi.endpoints;
  // Counts every playlists request so far, so the expected values below build on each other: 1, 2,
  // 3, 4.
  const playlistsRequests = async () => (await api.server.requests('/cvplus/playlists')).length;

  it('a refused session is reloaded by "AUTH_ERROR" only, other failures by "UNKNOWN_ERROR"', async () => {
    // Tag invalidation refetches only entries that still have a subscriber, so the query stays
    // subscribed for the whole test.
    api.keep(api.store.dispatch(playlistsScreen.initiate()));
    await api.settle();
    // No token has been stored yet, which is why the first request ends in a 401.
    expect(playlistsScreen.select()(api.store.getState()).error).toMatchObject({ status: 401 });

    // Neither tag belongs to an entry that failed with 401, so the count has to stay at 1.
    api.store.dispatch(baseApi.util.invalidateTags(['Media', 'UNKNOWN_ERROR']));
    await api.settle();
    expect(await playlistsRequests()).toBe(1);

    // The token goes in before the invalidation because the refetch it starts must already be
    // accepted.
    api.store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    api.store.dispatch(baseApi.util.invalidateTags(['AUTH_ERROR']));
    await api.settle();
    expect(await playlistsRequests()).toBe(2);
    expect(playlistsScreen.select()(api.store.getState()).data?.success).toBe(true);

    // The entry holds good data at this point, so 'Media' reloads it; that third request meets the
    // 500 and leaves the entry answering to "UNKNOWN_ERROR", which triggers the fourth.
    await api.server.fail({ path: '/cvplus/playlists', status: 500 });
    api.store.dispatch(baseApi.util.invalidateTags(['Media']));
    await api.settle();
    expect(await playlistsRequests()).toBe(3);
    api.store.dispatch(baseApi.util.invalidateTags(['UNKNOWN_ERROR']));
    await api.settle();
    expect(await playlistsRequests()).toBe(4);
  });
});
