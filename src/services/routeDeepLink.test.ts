/*
 * Tests deep links in two stages. The pure functions are checked by table: which addresses are
 * followed, how an app link becomes a web address, and what plan a path gives. `routeDeepLink` is
 * then run against a test server with the real store and storage, while `actionHandler` is a mock
 * that records what would have been carried out. Those later tests share the server, store and
 * storage, so each one starts by resetting what it reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventually } from '../../test/eventually';
import { startTestServer, type TestServer } from '../../test/mockServer';
import { baseApi } from '../api/baseApi';
import { setMode } from '../store/slices/playerSlice';
import { store } from '../store/store';
import { actionHandler } from './actionHandler';
import {
  isRoutableLink,
  linkUrlOf,
  planDeepLink,
  routeDeepLink,
  SHARE_VIEW_DELAY_MS,
  withWebHost,
} from './routeDeepLink';

// The mock resolves without doing anything, so a test sees the action that was handed over but no
// navigation runs.
jest.mock('./actionHandler', () => ({ actionHandler: jest.fn(async () => undefined) }));
// The product's web pages live on a host of their own over https.
jest.mock('../utilities/productWebPage', () => {
  // Everything but the host and the page check stays real, so the address rules under test are the
  // module's own.
  const actual = jest.requireActual('../utilities/productWebPage');
  return {
    ...actual,
    WEB_HOST: 'https://www.corvane.example',
    // Replacing the exported `WEB_HOST` does not change what the real function sees inside its own
    // module, so the host is passed to it explicitly.
    isProductWebPage: (address: string) =>
      actual.isProductWebPage(address, 'https://www.corvane.example'),
  };
});

/**
 * Must equal the host in the mock above. Jest lifts mock factories over the constants of the file,
 * so the factory repeats the text instead of using this one.
 */
const SITE = 'https://www.corvane.example';
const dispatched = jest.mocked(actionHandler);
/**
 * Paths are resolved against the product host, so the table can list them without it; an empty
 * path gives the site's root.
 */
const plan = (path: string) => planDeepLink(new URL(path, SITE));
/**
 * Builds the expected navigation plan, leaving out `params` and `action` when a case has none.
 */
const go = (destination: string, params?: object, action?: object) => ({
  kind: 'action',
  action: {
    type: 'navigate',
    payload: { destination, ...(params ? { params } : {}), ...(action ? { action } : {}) },
  },
});
const HOME = { kind: 'action', action: { type: 'reset-navigation', payload: {} } };
const NOTHING = { kind: 'nothing' };

// Blank segments are skipped before the first one is read, so '/%20/plus' routes like '/plus'.
// Segment names are case-sensitive: '/EXPLORE' is unknown and, like other unknown pages, leads
// home. A known page that lacks its id does nothing instead.
describe('link routing by the first path segment', () => {
  // For playlists and media the id is what follows the last hyphen: 'summer-sermons-ab12' gives
  // 'ab12', and a slug ending in a hyphen gives no id. Playlist ids are put in capitals at this
  // stage, while media ids keep the case of the link.
  it.each([
    ['', HOME],
    ['/', HOME],
    ['/sermons/today', HOME],
    ['/EXPLORE', HOME],
    ['/explore', go('Explore', { screen: 'Explore Screen' }, { type: 'no-action', payload: {} })],
    [
      '/explore?q=',
      go('Explore', { screen: 'Explore Screen' }, { type: 'no-action', payload: {} }),
    ],
    [
      '/explore?q=grace',
      go(
        'Explore',
        { screen: 'Explore Screen' },
        { type: 'explore-search', payload: { query: 'grace' } },
      ),
    ],
    ['/ //explore//', go('Explore', { screen: 'Explore Screen' }, expect.anything())],
    ['/%20/plus', go('Corvane+', { screen: 'Corvane+ Screen' })],
    ['/plus', go('Corvane+', { screen: 'Corvane+ Screen' })],
    ['/playlists', go('Playlists', { screen: 'Playlists Screen' })],
    ['/playlist/summer-sermons-ab12', go('Playlist', { id: 'AB12' })],
    ['/playlist/ab12', go('Playlist', { id: 'AB12' })],
    ['/playlist', NOTHING],
    ['/playlist/sermons-', NOTHING],
    ['/queue', go('Playlist', { id: 'my-queue' })],
    ['/profile', go('Profile')],
    ['/profile/history', go('Profile')],
    ['/profile/notifications', go('Profile', { screen: 'Notifications' })],
    ['/my-account/app-settings', go('Profile', { screen: 'App Settings' })],
    ['/my-account/delete-account', go('Profile', { screen: 'Delete Account' })],
    ['/delete-account', go('Profile', { screen: 'Delete Account' })],
    ['/media/end-times-ab12', { kind: 'media', mediaId: 'ab12', shareKey: '' }],
    ['/media/end-times-ab12?share_key=K', { kind: 'media', mediaId: 'ab12', shareKey: 'K' }],
    ['/media/g71', { kind: 'media', mediaId: 'g71', shareKey: '' }],
    ['/media', NOTHING],
    ['/media/end-times-', NOTHING],
    ['/subscribe', go('Signup')],
    ['/create-account', go('Signup')],
    ['/signup', go('Signup')],
    ['/signup-step2', go('Signup')],
    ['/signup-step3', go('Signup')],
    ['/login?tid=abc', go('Login')],
    ['/dms/Easter-2027', go('Dynamic Main Screen', { id: 'Easter-2027' })],
    ['/dms', NOTHING],
    ['/rapture-challenge', { kind: 'action', action: { type: 'rapture-challenge', payload: {} } }],
    [
      '/rapture-challenge/accept-invite?code=7',
      {
        kind: 'action',
        action: {
          type: 'external-browser',
          payload: { url: `${SITE}/rapture-challenge/accept-invite?code=7` },
        },
      },
    ],
  ])('%j', (path, expected) => {
    expect(plan(path)).toEqual(expected);
  });
});

describe('which links are followed', () => {
  // The product host counts only over https, as an exact host and without credentials. The app's
  // own origin may use http when it is a local address, and the port must match too: 8091 against
  // 8091 passes, 9999 does not. A non-local http origin is refused even when it equals the link's.
  it.each([
    ['a product page over https', `${SITE}/explore`, undefined, true],
    ['the product host over plain http', 'http://www.corvane.example/explore', undefined, false],
    ['another host', 'https://elsewhere.example/explore', undefined, false],
    ['a look-alike host', 'https://www.corvane.example.evil.example/queue', undefined, false],
    ['credentials in the address', 'https://me:pw@www.corvane.example/queue', undefined, false],
    [
      'the page the app is served from',
      'http://127.0.0.1:8091/explore',
      'http://127.0.0.1:8091',
      true,
    ],
    ['another port of that host', 'http://127.0.0.1:9999/explore', 'http://127.0.0.1:8091', false],
    ['an own origin on a non-local http host', 'http://app.example/x', 'http://app.example', false],
  ])('%s: %s', (_case, address, ownOrigin, routed) => {
    expect(isRoutableLink(new URL(address), ownOrigin)).toBe(routed);
  });

  it.each([
    ['corvane://playlist/P1', `${SITE}/playlist/P1`],
    ['corvane:///explore?q=grace#top', `${SITE}/explore?q=grace#top`],
    ['CORVANE://plus', `${SITE}/plus`],
    ['corvane://', `${SITE}/`],
    ['corvane://@elsewhere.example/x', `${SITE}/@elsewhere.example/x`],
    ['https://elsewhere.example/playlist/P1', 'https://elsewhere.example/playlist/P1'],
    ['othername://playlist/P1', 'othername://playlist/P1'],
  ])('the app link %s is read as %s', (address, expected) => {
    const url = withWebHost(address, SITE);
    expect(url).toBe(expected);
    // The slash after the host matters for the '@' case: without it, the web host would be read as
    // user information and 'elsewhere.example' as the host.
    if (url.startsWith(SITE)) expect(new URL(url).origin).toBe(SITE);
  });

  // A fixed order of names decides, not the order of keys in the object: `$canonical_url` wins
  // although '+url' comes first, and an empty entry is passed over. The URI is used only when
  // there are parameters and none names a link; a link of the wrong type gives nothing rather than
  // the URI.
  it.each([
    [
      'the first named parameter',
      { '+url': 'b', $canonical_url: 'a', '+non_branch_link': '' },
      'u',
      'a',
    ],
    ['the non-link parameter first', { '~referring_link': 'c', '+non_branch_link': 'n' }, 'u', 'n'],
    ['the URI when no parameter names a link', { '+clicked': true }, 'u', 'u'],
    ['nothing without parameters', {}, 'u', undefined],
    ['nothing for null parameters', null, 'u', undefined],
    ['nothing for a link that is not a text', { $canonical_url: 42 }, 'u', undefined],
  ])('the link URL: %s', (_case, params, uri, expected) => {
    expect(linkUrlOf(params, uri)).toBe(expected);
  });
});

describe('following a link', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    // Drops the cached API state while the server is still up, before the server it came from is
    // stopped.
    store.dispatch(baseApi.util.resetApiState());
    await server.stop();
  });
  beforeEach(async () => {
    await server.reset();
    await AsyncStorage.clear();
    dispatched.mockClear();
    // Starting maximised makes a later 'minimized' an effect of the link, and an unchanged mode
    // proof that the link was ignored.
    store.dispatch(setMode('maximized'));
  });

  it('ignores a link to another host with a log line, touching nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The path and the tracking id would both count on the product host, so the host alone
    // explains why nothing is dispatched, stored or minimised.
    await routeDeepLink('https://elsewhere.example/rapture-challenge/accept-invite?tid=x');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('https://elsewhere.example'));
    expect(dispatched).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('tid')).toBeNull();
    expect(store.getState().player.mode).toBe('maximized');
    log.mockRestore();
  });

  it('keeps the tracking id for an hour, minimises the player, then routes', async () => {
    // Storage holds the expiry in seconds, not milliseconds. With a start of 1000 it must lie from
    // 4600 up to, but not including, 4605; the five seconds allow for the time the call takes.
    const before = Date.now() / 1000;
    await routeDeepLink(`${SITE}/plus?tid=abc`);
    expect(await AsyncStorage.getItem('tid')).toBe('abc');
    const expires = Number(await AsyncStorage.getItem('tid_expiration'));
    expect(expires).toBeGreaterThanOrEqual(before + 3600);
    expect(expires).toBeLessThan(before + 3605);
    expect(store.getState().player.mode).toBe('minimized');
    expect(dispatched).toHaveBeenCalledWith(go('Corvane+', { screen: 'Corvane+ Screen' }).action);
  });

  it("opens the playlist of a link of the app's own scheme", async () => {
    await routeDeepLink('corvane://playlist/mornings-p1');
    expect(dispatched).toHaveBeenCalledWith(go('Playlist', { id: 'P1' }).action);
  });

  it('an empty tid stores nothing', async () => {
    await routeDeepLink(`${SITE}/login?tid=`);
    expect(await AsyncStorage.getItem('tid')).toBeNull();
  });

  it('opens a quiz for an id starting with g, its case kept', async () => {
    await routeDeepLink(`${SITE}/media/end-times-G71`);
    expect(dispatched).toHaveBeenCalledWith(go('Quiz Screen', { id: 'G71' }).action);
    // The leading letter of the id alone selects the quiz screen, so no media request is needed to
    // find out what the id stands for.
    expect(await server.requests('/cvplus/media')).toEqual([]);
  });

  it('shows a shared programme and logs the view 30 s later with the link as written', async () => {
    // Takes the place of the timer: the callback and its delay are collected, and the test runs
    // the callback by hand instead of waiting.
    const scheduled: { run: () => void; ms: number }[] = [];
    await routeDeepLink(`${SITE}/media/proverbs-for-today-v213?share_key=K`, {
      schedule: (run, ms) => scheduled.push({ run, ms }),
    });
    const [request] = await server.requests('/cvplus/media');
    // The media request uses the id in capitals, whereas the view logged below keeps 'v213' as the
    // link had it.
    expect(request.fields).toEqual({ id: 'V213' });
    // The sheet gets the first item and everything the reply holds.
    const [sheet] = dispatched.mock.calls.map(([action]) => action);
    expect(sheet).toMatchObject({ type: 'media-info', payload: { item: { id: 'V213' } } });
    const { item, items } = (sheet as unknown as { payload: { item: unknown; items: unknown[] } })
      .payload;
    // `toBe` checks identity: the shown item is the very object that heads the list, not a copy.
    expect(items[0]).toBe(item);
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0].ms).toBe(SHARE_VIEW_DELAY_MS);
    expect(await server.requests('/cvplus/share/log-view')).toEqual([]);

    scheduled[0].run();
    // The scheduled callback returns nothing to wait for, so the server is asked repeatedly until
    // the view has arrived.
    await eventually(async () =>
      expect(await server.requests('/cvplus/share/log-view')).toEqual([
        expect.objectContaining({ fields: { share_key: 'K', media_id: 'v213' } }),
      ]),
    );
  });

  it('a programme that cannot be loaded opens no sheet and logs no view', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const scheduled: unknown[] = [];
    // Covers both ways of failing, an HTTP error and then a refusal; each gives one warning.
    await server.fail({ path: '/cvplus/media', status: 500 });
    await routeDeepLink(`${SITE}/media/ab12`, { schedule: (run) => scheduled.push(run) });
    await server.fail({ path: '/cvplus/media', refuse: 'Not found.' });
    await routeDeepLink(`${SITE}/media/cd34`, { schedule: (run) => scheduled.push(run) });
    expect(dispatched).not.toHaveBeenCalled();
    expect(scheduled).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    // The player is minimised before the programme is loaded, so a failed load leaves it that way.
    expect(store.getState().player.mode).toBe('minimized');
    warn.mockRestore();
  });

  it('the games invite leaves as an external link to the product page it came from', async () => {
    await routeDeepLink(`${SITE}/rapture-challenge/accept-invite?code=7`);
    expect(dispatched).toHaveBeenCalledWith({
      type: 'external-browser',
      payload: { url: `${SITE}/rapture-challenge/accept-invite?code=7` },
    });
  });
});
