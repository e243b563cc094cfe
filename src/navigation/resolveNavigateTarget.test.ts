/*
 * Checks the route tables and the resolver that turns a bare route name into a navigate call on
 * the root navigator. The first group pins which tab stacks hold which routes. The second builds
 * root states with `tabsState`, passes them to `resolveNavigateTarget` and compares the nested
 * `screen` and `params` objects. Where several stacks hold a route, the expected tab follows from
 * focus first, then mounting, then table order, so reordering the tables can change these results.
 */
import {
  type NavigationStateLike,
  resolveNavigateTarget,
  routePathsTo,
} from './resolveNavigateTarget';
import { NESTED_ROUTES, ROOT_ROUTES, RouteNames as R, TAB_ROUTES } from './routeNames';

// A root state as the container holds it after start-up: the tabs at the bottom of the root
// stack, `focusedTab` selected, the tabs in `mounted` with a state of their own.
function tabsState(
  focusedTab: string,
  mounted: readonly string[] = [focusedTab],
  overTabs: string[] = [],
): NavigationStateLike {
  // A mounted tab gets a state with just the first route of its stack, so Home holds "Home
  // Screen". MediaPlayer has no stack in the table and takes the "EmptyScreen" name. An unmounted
  // tab keeps its route but has no state, which ranks it 2 unless it is focused.
  const tabs = TAB_ROUTES.map((tab) => ({
    name: tab,
    state: mounted.includes(tab)
      ? { index: 0, routes: [{ name: NESTED_ROUTES[tab]?.[0] ?? 'EmptyScreen' }] }
      : undefined,
  }));
  // The last route is the focused one: index 0 is the tabs themselves, and one sheet over them
  // gives index 1.
  return {
    index: overTabs.length,
    routes: [
      {
        name: R.BottomTabNavigation,
        state: { index: TAB_ROUTES.indexOf(focusedTab as never), routes: tabs },
      },
      ...overTabs.map((name) => ({ name })),
    ],
  };
}

/**
 * MediaPlayer drops out here, having no entry in `NESTED_ROUTES`.
 */
const STACK_TABS = TAB_ROUTES.filter((tab) => NESTED_ROUTES[tab]);
/**
 * Looks one level down only: a route inside the app settings stack gives an empty list.
 */
const tabsHolding = (route: string) =>
  STACK_TABS.filter((tab) => NESTED_ROUTES[tab].includes(route));
/**
 * Kept by hand, since `TAB_GLOBAL_ROUTES` is not exported: a route added to every tab stack is
 * covered only once it is listed here too.
 */
const GLOBAL_ROUTES = [
  R.Playlist,
  R.CreatePlaylist,
  R.EditPlaylist,
  R.DynamicMainScreen,
  R.DynamicMediaGroupScreen,
  R.ArticleViewer,
];

describe('route tables', () => {
  it('register the routes every tab stack shares in all five stacks, and nothing in the player tab', () => {
    expect(STACK_TABS).toEqual([R.Home, R.Explore, R.CorvanePlus, R.Playlists, R.Profile]);
    for (const route of GLOBAL_ROUTES) expect(tabsHolding(route)).toEqual(STACK_TABS);
    expect(NESTED_ROUTES[R.MediaPlayer]).toBeUndefined();
  });

  it.each([
    [R.QuizScreen, [R.Home]],
    [R.Reels, [R.Home]],
    [R.Notifications, [R.Profile]],
    [R.AppSettings, [R.Profile]],
    [R.DeleteAccount, [R.Profile]],
  ])('hold "%s" only in %j', (route, tabs) => {
    expect(tabsHolding(route)).toEqual(tabs);
  });

  it('name every route once per navigator', () => {
    // A repeated name would make the set smaller than the list.
    for (const routes of [ROOT_ROUTES, ...Object.values(NESTED_ROUTES)]) {
      expect(new Set(routes).size).toBe(routes.length);
    }
  });
});

describe('resolveNavigateTarget', () => {
  it.each(STACK_TABS)('opens every shared route in the stack of the focused tab %s', (tab) => {
    // Home and Profile are mounted too, so focus has to win over mounting. With Playlists focused,
    // the path through Home ranks 0, 1, 2 and the one through Playlists 0, 0, 2, which is lower at
    // the second step.
    const state = tabsState(tab, [R.Home, R.Profile, tab]);
    for (const route of GLOBAL_ROUTES) {
      expect(resolveNavigateTarget(state, route, { id: 'P1' })).toEqual({
        name: R.BottomTabNavigation,
        params: { screen: tab, params: { screen: route, params: { id: 'P1' } } },
      });
    }
  });

  it('opens a route of one stack only in that stack, whichever tab is focused', () => {
    // Each of these routes has a single path, so the focused Explore tab has no say.
    const state = tabsState(R.Explore, [R.Home, R.Explore, R.Profile]);
    expect(resolveNavigateTarget(state, R.QuizScreen, { id: 'g12' })).toEqual({
      name: R.BottomTabNavigation,
      params: { screen: R.Home, params: { screen: R.QuizScreen, params: { id: 'g12' } } },
    });
    expect(resolveNavigateTarget(state, R.Notifications)).toEqual({
      name: R.BottomTabNavigation,
      params: { screen: R.Profile, params: { screen: R.Notifications } },
    });
  });

  it('reaches a route two navigators deep', () => {
    // Profile is not mounted in this state; the path is still found because it comes from the
    // tables, and the state only ranks paths.
    expect(resolveNavigateTarget(tabsState(R.Home), R.VideoQualitySettings)).toEqual({
      name: R.BottomTabNavigation,
      params: {
        screen: R.Profile,
        params: { screen: R.AppSettings, params: { screen: R.VideoQualitySettings } },
      },
    });
  });

  it('opens a global route from a sheet in the tab under the sheet', () => {
    // With the sheet focused, the tabs rank 1 in every path, so the second step decides: Playlists
    // ranks 0 there, Home and Profile 1.
    const state = tabsState(R.Playlists, [R.Home, R.Playlists, R.Profile], [R.MediaInfo]);
    expect(resolveNavigateTarget(state, R.ArticleViewer, { id: 'A7' })?.params).toEqual({
      screen: R.Playlists,
      params: { screen: R.ArticleViewer, params: { id: 'A7' } },
    });
  });

  it('prefers a mounted stack to one not yet shown when the focused tab holds no such route', () => {
    // Home comes first in the table but is not mounted, so it ranks 0, 2, 2 and loses to Profile
    // with 0, 1, 2.
    const state = tabsState(R.MediaPlayer, [R.Profile, R.MediaPlayer]);
    expect(resolveNavigateTarget(state, R.Playlist)?.params).toEqual({
      screen: R.Profile,
      params: { screen: R.Playlist },
    });
  });

  it('falls back to table order before the tabs exist', () => {
    const splash = { index: 0, routes: [{ name: R.RootSplashScreen }] };
    // Neither state contains the tabs, so every path ranks 2 throughout, and a tie keeps the first
    // path found.
    for (const state of [undefined, splash]) {
      expect(resolveNavigateTarget(state, R.Playlist, { id: 'P1' })).toEqual({
        name: R.BottomTabNavigation,
        params: { screen: R.Home, params: { screen: R.Playlist, params: { id: 'P1' } } },
      });
    }
  });

  // Root routes come back unchanged, a tab name is wrapped once, and params that already nest a
  // screen are kept whole inside the wrapper.
  it.each([
    [R.MediaInfo, { item: { id: 1 } }, { name: R.MediaInfo, params: { item: { id: 1 } } }],
    [R.WebViewer, undefined, { name: R.WebViewer, params: undefined }],
    [R.Profile, undefined, { name: R.BottomTabNavigation, params: { screen: R.Profile } }],
    [
      R.Explore,
      { screen: R.Playlist, params: { id: 'X' } },
      {
        name: R.BottomTabNavigation,
        params: { screen: R.Explore, params: { screen: R.Playlist, params: { id: 'X' } } },
      },
    ],
    [
      R.Login,
      { welcomeMessage: 'Hi' },
      {
        name: R.LoginSignupNavigation,
        params: { screen: R.Login, params: { welcomeMessage: 'Hi' } },
      },
    ],
    [
      R.LeaderboardsScreen,
      { gameId: 1 },
      {
        name: R.Events,
        params: { screen: R.LeaderboardsScreen, params: { gameId: 1 } },
      },
    ],
  ])('opens "%s" through its parents', (route, params, target) => {
    expect(resolveNavigateTarget(tabsState(R.Explore), route, params)).toEqual(target);
  });

  // Names match exactly, case included: "home screen" is not "Home Screen".
  it.each(['', 'Nowhere', 'home screen'])('gives nothing for an unknown name %j', (route) => {
    expect(routePathsTo(route)).toEqual([]);
    expect(resolveNavigateTarget(tabsState(R.Home), route)).toBeUndefined();
  });
});
