import { RouteNames as R } from './routeNames';
import {
  canGoBack,
  getCurrentRouteName,
  getPrevGameRoute,
  getPrevRoute,
  goBack,
  navigate,
  navigationRef,
  prevGameRouteOf,
  prevRouteOf,
} from './navigationRef';

const tabs = (focused: string) => ({
  key: 'tabs-1',
  name: R.BottomTabNavigation,
  state: {
    index: 1,
    routes: [
      { key: 'home-1', name: R.Home },
      { key: `${focused}-1`, name: focused },
    ],
    history: [
      { type: 'route', key: 'home-1' },
      { type: 'route', key: `${focused}-1` },
    ],
  },
});

const games = (top: string) => ({
  key: 'events-1',
  name: R.Events,
  state: {
    index: 1,
    routes: [
      { key: 'e1', name: R.EventsScreen },
      { key: 'e2', name: top },
    ],
  },
});

const root = (...routes: object[]) => ({ index: routes.length - 1, routes }) as never;

describe('prevRouteOf', () => {
  it('gives the focused tab under a sheet', () => {
    expect(prevRouteOf(root(tabs(R.Playlists), { key: 'm', name: R.MediaInfo }))).toBe(R.Playlists);
  });

  it('gives "" with only the tabs, and for a state it cannot read', () => {
    expect(prevRouteOf(root(tabs(R.Playlists)))).toBe('');
    expect(prevRouteOf(undefined)).toBe('');
    expect(
      prevRouteOf(root({ name: R.BottomTabNavigation, state: { routes: [] } }, { name: 'x' })),
    ).toBe('');
  });

  it('looks further down past routes whose navigator keeps no history', () => {
    const state = root(tabs(R.Explore), games(R.LeaderboardsScreen), {
      key: 'm',
      name: R.MediaInfo,
    });
    expect(prevRouteOf(state)).toBe(R.Explore);
    expect(prevRouteOf(state, 2)).toBe(R.Explore);
  });
});

describe('prevGameRouteOf', () => {
  it('names the games route under a sheet', () => {
    const state = root(tabs(R.Home), games(R.LeaderboardsScreen), { key: 'm', name: R.MediaInfo });
    expect(prevGameRouteOf(state)).toBe(R.LeaderboardsScreen);
  });

  it('gives "" over the tabs and with a single route', () => {
    expect(prevGameRouteOf(root(tabs(R.Home), { key: 'm', name: R.MediaInfo }))).toBe('');
    expect(prevGameRouteOf(root(tabs(R.Home)))).toBe('');
    expect(prevGameRouteOf(undefined)).toBe('');
  });
});

describe('before the container is ready', () => {
  it('navigating, going back and reading routes do nothing and never throw', () => {
    expect(navigationRef.isReady()).toBe(false);
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    navigate(R.Playlist, { id: 'P1' });
    navigate();
    expect(dispatch).not.toHaveBeenCalled();
    expect(goBack()).toBe(false);
    expect(canGoBack()).toBe(false);
    expect(getCurrentRouteName()).toBe('');
    expect(getPrevRoute()).toBe('');
    expect(getPrevGameRoute()).toBe('');
  });
});
