/*
 * Runs the API client against a local test server and checks what arrives there: addresses,
 * headers, failure records and refetches after tag invalidation. Each test takes the harness's
 * current server and store, dispatches endpoints, then reads the server's request log. Queries
 * that must stay subscribed go through `keep`, and `settle` or `requestCount` comes before
 * counting, because refetches start in the background.
 */
import DeviceInfo from 'react-native-device-info';

import { setUpApiHarness } from '../../test/apiHarness';
import { eventually } from '../../test/eventually';
import type { TestServer } from '../../test/mockServer';
import type { AppStore } from '../store/store';
import { setUser } from '../store/slices/userSlice';
import { baseApi } from './baseApi';
import { mediaApi } from './mediaApi';
import { pushNotificationApi } from './pushNotificationApi';
import { GAME_SERVER_ADDRESS, SERVER_ADDRESS } from './serverAddress';
import { userApi } from './userApi';
import { userPlaylistApi } from './userPlaylistApi';

const SAMPLE_TOKEN = 'sample-app-token-1001';

// Endpoints only these tests use: a screen that provides "Playlist" tags, a games address and
// an address on another origin (the same local server reached under "localhost").
const testApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    testPlaylistScreen: build.query<unknown, string>({
      // The id is not posted. It only separates the cache entries and their tags, so both test
      // screens send the same request to "home".
      query: (id) => ({ url: 'home', method: 'POST', body: new FormData() }),
      providesTags: (_result, _error, id) => [{ type: 'Playlist', id }],
    }),
    testGame: build.mutation<unknown, void>({
      query: () => ({ url: `${GAME_SERVER_ADDRESS}/game/7`, method: 'POST' }),
    }),
    testElsewhere: build.mutation<unknown, string>({
      query: (url) => ({ url, method: 'POST' }),
    }),
  }),
});

const api = setUpApiHarness();
const keep = api.keep;
const settle = api.settle;
/**
 * Filled again from the harness before each test, so a test must read these inside its body and
 * not while the suite is being described.
 */
let server: TestServer;
let store: AppStore;

beforeEach(() => {
  // Fixed values that the `deviceid` and `platformversion` entries of `APP_HEADERS` repeat; change
  // them together.
  jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-abc');
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('6.3.13');
  ({ server, store } = api);
});

/**
 * Waits until at least `atLeast` requests to `path` are logged. Too few throws, which makes
 * `eventually` look again. The count may be higher than asked, so callers check the exact number
 * afterwards.
 */
async function requestCount(path: string, atLeast: number): Promise<number> {
  return eventually(async () => {
    await settle();
    const count = (await server.requests(path)).length;
    if (count < atLeast) throw new Error(`${count} requests to ${path}`);
    return count;
  });
}

/**
 * Compared with `toMatchObject`, so further headers such as `host` may be present without failing
 * a test.
 */
const APP_HEADERS = {
  accept: '*/*',
  'accept-encoding': 'gzip, deflate, br',
  connection: 'keep-alive',
  platform: 'ios',
  platformversion: '6.3.13',
  deviceid: 'device-abc',
};

describe('REST client', () => {
  it('joins paths to the API address and sends the header table with every core endpoint', async () => {
    store.dispatch(setUser({ app_token: SAMPLE_TOKEN, user_id: '1001' }));
    // Functions, not started promises: each request is sent only when the loop below calls it.
    const calls: (() => Promise<{ success: boolean }>)[] = [
      () =>
        store
          .dispatch(
            userApi.endpoints.login.initiate({
              email: 'listener@example.com',
              password: 'Password1',
            }),
          )
          .unwrap(),
      () =>
        store
          .dispatch(userApi.endpoints.checkEmail.initiate({ email: 'listener@example.com' }))
          .unwrap(),
      () =>
        store.dispatch(userApi.endpoints.refresh.initiate({ user_token: SAMPLE_TOKEN })).unwrap(),
      () => keep(store.dispatch(userApi.endpoints.userPlaylists.initiate({}))).unwrap(),
      () => keep(store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' }))).unwrap(),
      () =>
        store
          .dispatch(
            mediaApi.endpoints.updateMediaProgress.initiate({ mediaId: 'A100', progress: 0.25 }),
          )
          .unwrap(),
      () =>
        store
          .dispatch(userPlaylistApi.endpoints.savePlaylist.initiate({ id: 'P1', title: 'Morning' }))
          .unwrap(),
      () =>
        store
          .dispatch(
            pushNotificationApi.endpoints.registerDevice.initiate({ notification_token: 'push-1' }),
          )
          .unwrap(),
    ];
    // Awaiting one call before starting the next fixes the order of the server log, which is
    // compared as a list.
    for (const call of calls) await expect(call()).resolves.toMatchObject({ success: true });
    const log = await server.requests();
    expect(log.map((entry) => entry.path)).toEqual([
      '/cvplus/login',
      '/cvplus/signup',
      '/cvplus/user',
      '/cvplus/user-playlists',
      '/cvplus/media',
      '/cvplus/media/A100/update-progress',
      '/cvplus/save-playlist',
      '/cvplus/register-notification-token',
    ]);
    // The trailing slash matters where an address is resolved against the base: without it, the
    // last path segment would be replaced instead of extended.
    expect(SERVER_ADDRESS.endsWith('/cvplus/')).toBe(true);
    for (const entry of log) {
      expect(entry.method).toBe('POST');
      expect(entry.headers).toMatchObject({ ...APP_HEADERS, usertoken: SAMPLE_TOKEN });
    }
  });

  // No `setUser` comes first, so the user slice has no token from this test and the header must be
  // missing altogether, not sent blank.
  it('leaves "usertoken" out when signed out after start-up', async () => {
    await store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' }));
    const [entry] = await server.requests('/cvplus/media');
    expect(entry.headers).toMatchObject(APP_HEADERS);
    expect(entry.headers).not.toHaveProperty('usertoken');
  });

  it('takes the token for each request when it starts', async () => {
    // The 150 ms delay keeps the first request open long enough to sign in meanwhile. It applies
    // once, so the V200 request is not held up.
    await server.fail({ path: '/cvplus/media', delayMs: 150, times: 1 });
    // Not awaited here, since the sign-in has to happen between the sending of this request and
    // its reply.
    const first = keep(store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' })));
    // Signing in while the first request is on its way does not change it.
    await eventually(async () => expect(await server.requests('/cvplus/media')).toHaveLength(1));
    store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    await store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'V200' }));
    await first;
    const log = await server.requests('/cvplus/media');
    // Keyed by the posted id, so the checks do not depend on the order of the log.
    const byId = Object.fromEntries(log.map((entry) => [entry.fields.id, entry.headers]));
    expect(byId.A100).not.toHaveProperty('usertoken');
    expect(byId.V200).toMatchObject({ usertoken: SAMPLE_TOKEN });
  });

  // The path arrives without "/cvplus/" in front, which shows that a whole address is not joined
  // to the base address.
  it('sends a games whole address unchanged, with the same headers', async () => {
    store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    await store.dispatch(testApi.endpoints.testGame.initiate());
    const log = await server.requests();
    expect(log.map((entry) => entry.path)).toEqual(['/cvgames/game/7']);
    expect(log[0].headers).toMatchObject({ ...APP_HEADERS, usertoken: SAMPLE_TOKEN });
  });

  it('never sends the token or the device id to another origin', async () => {
    store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    const elsewhere = server.origin.replace('127.0.0.1', 'localhost');
    await store.dispatch(testApi.endpoints.testElsewhere.initiate(`${elsewhere}/cvplus/media`));
    const [entry] = await server.requests('/cvplus/media');
    // Proves the request went out under the other host name; otherwise the missing headers below
    // would say nothing about origins.
    expect(entry.headers.host).toMatch(/^localhost:/);
    expect(entry.headers).toMatchObject({ accept: '*/*', platform: 'ios' });
    expect(entry.headers).not.toHaveProperty('usertoken');
    expect(entry.headers).not.toHaveProperty('deviceid');
  });
});

describe('replies and failures', () => {
  // A refusal arrives in `data` with `success: false` and leaves `error` undefined, so callers
  // must check `success` as well as `error`.
  it('gives a refusal as a successful reply carrying the error', async () => {
    const result = await store.dispatch(
      userApi.endpoints.login.initiate({ email: 'listener@example.com', password: 'nope' }),
    );
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual({
      success: false,
      items: [],
      error: 'Please enter a valid password.',
    });
  });

  // Each row holds a title, the failure the server is told to produce, and the error record
  // expected from it. A failure status keeps its JSON body in `data`, while a body that cannot be
  // parsed is kept there as raw text.
  it.each([
    ['no answer', { drop: true }, { status: 'FETCH_ERROR', error: expect.any(String) }],
    [
      'an answer that is not JSON',
      { nonJson: '<html>down</html>' },
      { status: 'PARSING_ERROR', data: '<html>down</html>', error: expect.any(String) },
    ],
    [
      'a failure status',
      { status: 401 },
      { status: 401, data: { success: false, items: [], error: 'Forced failure 401' } },
    ],
  ])('gives the failure record for %s', async (_, rule, record) => {
    // With `times: 1` only the first request fails, which leaves the second one below to succeed.
    await server.fail({ path: '/cvplus/media', times: 1, ...rule });
    const result = await store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' }));
    expect(result.error).toMatchObject(record);
    // `forceRefetch` asks for a new request whatever the cache holds, and its success shows that
    // one failure does not block the entry.
    await expect(
      store
        .dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' }, { forceRefetch: true }))
        .unwrap(),
    ).resolves.toMatchObject({ success: true });
  });

  it('does not sign the user out on a 401', async () => {
    store.dispatch(setUser({ app_token: SAMPLE_TOKEN, user_id: '1001' }));
    await server.fail({ path: '/cvplus/user-playlists', status: 401 });
    const result = await store.dispatch(userApi.endpoints.userPlaylists.initiate({}));
    expect(result.error).toMatchObject({ status: 401 });
    // The token must still be in the slice after the failure: a 401 reaches the caller as an error
    // and changes nothing about the sign-in.
    expect(store.getState().user.app_token).toBe(SAMPLE_TOKEN);
  });
});

describe('cache and tags', () => {
  // Loads two media items and the playlists, checks that each was requested once, and returns a
  // function that counts again. Tests invalidate something in between and compare the counts with
  // this start of 1, 1 and 1.
  async function watchMedia() {
    store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    // Kept subscribed because invalidation refetches only entries that are in use; unused ones are
    // dropped from the cache.
    keep(store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' })));
    keep(store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'V200' })));
    keep(store.dispatch(userApi.endpoints.userPlaylists.initiate({})));
    await settle();
    const counts = async () => {
      // Settles first so that a refetch already started is counted.
      await settle();
      const log = await server.requests();
      // Without an id, every request to the path counts; with one, only those that posted it.
      const count = (path: string, id?: string) =>
        log.filter((entry) => entry.path === path && (id === undefined || entry.fields.id === id))
          .length;
      return {
        A100: count('/cvplus/media', 'A100'),
        V200: count('/cvplus/media', 'V200'),
        playlists: count('/cvplus/user-playlists'),
      };
    };
    expect(await counts()).toEqual({ A100: 1, V200: 1, playlists: 1 });
    return counts;
  }

  // Both calls have the same argument and so the same cache entry; the second joins the first
  // request instead of sending its own.
  it('shares one request between two users of the same item', async () => {
    keep(store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' })));
    keep(store.dispatch(mediaApi.endpoints.getMediaItem.initiate({ id: 'A100' })));
    await settle();
    expect(await server.requests('/cvplus/media')).toHaveLength(1);
  });

  it('refetches every "Media" reply when "Media" is invalidated without an id', async () => {
    const counts = await watchMedia();
    store.dispatch(baseApi.util.invalidateTags(['Media']));
    // Two first loads plus one refetch of each item make 4.
    await requestCount('/cvplus/media', 4);
    // The playlists go from 1 to 2 as well, so their reply also depends on the "Media" tag.
    expect(await counts()).toEqual({ A100: 2, V200: 2, playlists: 2 });
  });

  it('refetches only item 42 when "Media" 42 is invalidated', async () => {
    const counts = await watchMedia();
    store.dispatch(baseApi.util.invalidateTags([{ type: 'Media', id: 'A100' }]));
    // Two first loads plus the refetch of A100 make 3; V200 and the playlists must stay at 1.
    await requestCount('/cvplus/media', 3);
    expect(await counts()).toEqual({ A100: 2, V200: 1, playlists: 1 });
  });

  it('logout sends nothing and refetches what depends on the user', async () => {
    const counts = await watchMedia();
    // The endpoint resolves without a request of its own, yet its invalidation reloads both items
    // and the playlists, as the counts show.
    await store.dispatch(userApi.endpoints.logout.initiate());
    await requestCount('/cvplus/media', 4);
    expect(await counts()).toEqual({ A100: 2, V200: 2, playlists: 2 });
    expect((await server.requests()).some((entry) => entry.path.includes('logout'))).toBe(false);
  });

  // The number is how often the "queue" screen is requested in total, its first load included.
  it.each([
    ['queue', 2],
    ['', 1],
  ])('saving playlist "%s" refetches that playlist\'s screen only', async (id, screenFetches) => {
    store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    keep(store.dispatch(testApi.endpoints.testPlaylistScreen.initiate('queue')));
    keep(store.dispatch(testApi.endpoints.testPlaylistScreen.initiate('P1')));
    await settle();
    const reply = await store
      .dispatch(
        userPlaylistApi.endpoints.savePlaylist.initiate({ id, title: 'My Queue', items: [] }),
      )
      .unwrap();
    expect(reply.success).toBe(true);
    // The added 1 is the single load of the P1 screen. For "queue" that gives 2 + 1 = 3 requests.
    await requestCount('/cvplus/home', screenFetches + 1);
    // The wait above accepts more requests than asked for, so this exact check is what catches a
    // needless refetch of P1.
    expect(await server.requests('/cvplus/home')).toHaveLength(screenFetches + 1);
  });
});
