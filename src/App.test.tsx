/*
 * Renders the whole app shell with its real navigation and shared store, and checks how it starts,
 * draws its tabs, finds routes by name, logs screen views and locks the orientation. A test first
 * calls startApp, which waits until the tabs have settled and clears the log of views, so later
 * counts start at zero. It then moves about with go and reads the outcome from the navigation
 * state, the store or the mocked platform functions. The store outlives each test, and only its
 * API cache is reset, so other slices carry over.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { baseApi } from './api/baseApi';
import { App } from './App';
import {
  getCurrentRouteName,
  getPrevGameRoute,
  getPrevRoute,
  goBack,
  navigate,
  navigationRef,
} from './navigation/navigationRef';
import { NESTED_ROUTES, RouteNames as R, TAB_ROUTES } from './navigation/routeNames';
// The app reads these when first shown; loaded with this file, a cold transform cache costs no
// test its time limit.
import './navigation/BottomTabStack';
import './navigation/EventsStack';
import './navigation/LoginSignupStack';
import { logScreenView } from './platform/analytics';
import { lockPortrait } from './platform/orientation';
import { setBottomTabBarHeight, setMode } from './store/slices/playerSlice';
import { store } from './store/store';

// The shell is tested with stand-ins for the screens other parts of the app fill in: each shows
// its route name, and start-up goes straight to the tabs.
function mockScreen(name: string) {
  // Jest lifts the mock factories above the imports, so what they need is loaded here by
  // requireActual and not taken from the top of the file. The "mock" prefix on these helpers is
  // what lets a factory refer to them.
  const { RoutePlaceholder } = jest.requireActual('./components/RoutePlaceholder');
  return { [name]: () => <RoutePlaceholder /> };
}
function mockSplash() {
  const { CommonActions, useNavigation } = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  const { useDispatch } = jest.requireActual('react-redux');
  const { setIsReady } = jest.requireActual('./store/slices/appStateSlice');
  const { initializeUser } = jest.requireActual('./store/slices/userSlice');
  return {
    RootSplashScreen: () => {
      const navigation = useNavigation();
      const dispatch = useDispatch();
      useEffect(() => {
        // The start test reads the result of this as user.initialized.
        dispatch(initializeUser());
        // A reset replaces the splash instead of pushing over it, so the tabs are the only root
        // route and going back from the first screen has nowhere to go.
        navigation.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: 'BottomTabNavigation', params: { screen: 'Home' } }],
          }),
        );
        dispatch(setIsReady(true));
      }, [dispatch, navigation]);
      return null;
    },
  };
}
jest.mock('./screens/RootSplashScreen', () => mockSplash());
jest.mock('./screens/HomeScreen', () => mockScreen('HomeScreen'));
jest.mock('./screens/ExploreScreen', () => mockScreen('ExploreScreen'));
jest.mock('./screens/CorvanePlusScreen', () => mockScreen('CorvanePlusScreen'));
jest.mock('./screens/PlaylistsScreen', () => mockScreen('PlaylistsScreen'));
jest.mock('./screens/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('./screens/PlaylistScreen', () => mockScreen('PlaylistScreen'));
jest.mock('./screens/ArticleViewerScreen', () => mockScreen('ArticleViewerScreen'));
jest.mock('./screens/DynamicMainScreen', () => mockScreen('DynamicMainScreen'));
jest.mock('./screens/QuizScreen', () => mockScreen('QuizScreen'));
jest.mock('./screens/EventsScreen', () => mockScreen('EventsScreen'));
jest.mock('./screens/WebViewerScreen', () => mockScreen('WebViewerScreen'));
jest.mock('./components/MediaInfoSheet', () => mockScreen('MediaInfoSheet'));
jest.mock('./components/DownloadsSheet', () => mockScreen('DownloadsSheet'));
// Both return promises as real logging would, so one test can make a call reject and check that
// the app catches it.
jest.mock('./platform/analytics', () => ({
  logScreenView: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The orientation facility has no working listener under jest; the provider is the player's.
jest.mock('./components/OrientationProvider', () => ({
  OrientationProvider: ({ children }: { children: unknown }) => children,
  useOrientation: () => ({
    deviceOrientation: 'PORTRAIT',
    setDeviceOrientation: () => undefined,
    isLandScape: () => false,
    isPortrait: () => true,
  }),
}));
jest.mock('./platform/orientation', () => ({ lockPortrait: jest.fn() }));

const logged = jest.mocked(logScreenView);
const locked = jest.mocked(lockPortrait);

/**
 * The part of the navigation state that the tests read. It nests: root, tabs, then each tab's
 * stack. A navigator that has not mounted leaves its route without a state.
 */
interface StateNode {
  index?: number;
  type?: string;
  routeNames?: string[];
  routes: { name: string; state?: StateNode }[];
}

const rootState = () => navigationRef.getRootState() as unknown as StateNode;
/**
 * Looked up by name because games and sheets lie beside the tabs in the root routes; undefined
 * until the tabs have mounted.
 */
const tabsState = () => rootState().routes.find((r) => r.name === R.BottomTabNavigation)?.state;
const tabRoute = (tab: string) => tabsState()?.routes.find((r) => r.name === tab);
const focusedTab = () => {
  const tabs = tabsState();
  return tabs?.routes[tabs.index ?? 0].name;
};

/**
 * The async act lets the state changes and effects that follow a navigation finish before the test
 * reads anything.
 */
async function go(name: string, params?: object) {
  await act(async () => navigate(name, params));
}

async function startApp() {
  await render(<App version="25.1.2" build="2501002" />);
  await waitFor(() => expect(getCurrentRouteName()).toBe(R.HomeScreen));
  // The Profile tab joins a frame after Home.
  await waitFor(() => expect(tabRoute(R.Profile)?.state).toBeDefined());
  // Arriving on "Home Screen" from the splash was the first view.
  expect(logged).toHaveBeenCalledWith(R.HomeScreen, R.HomeScreen);
  // Drops the first view, so a test that expects one call means one since the start.
  logged.mockClear();
}

// Clears the recorded calls but keeps the implementations given to jest.fn, which the logging
// mocks need.
beforeEach(() => jest.clearAllMocks());
// The app runs on the shared store: once it is down, its queries' cache timers go with a reset.
afterEach(async () => {
  await cleanup();
  store.dispatch(baseApi.util.resetApiState());
});

describe('start', () => {
  it('opens on the tabs on "Home" once the splash hands over, and the app is ready', async () => {
    await startApp();
    expect(rootState().routes.map((r) => r.name)).toEqual([R.BottomTabNavigation]);
    expect(getCurrentRouteName()).toBe(R.HomeScreen);
    expect(store.getState().appState.isReady).toBe(true);
    expect(store.getState().user.initialized).toBe(true);
    // Nothing lies under the tabs' first screen.
    expect(goBack()).toBe(false);
    expect(rootState().routes).toHaveLength(1);
  });

  it('follows the network for the queries that refetch when it comes back, while mounted', async () => {
    const stop = jest.fn();
    // Set before the start because the app subscribes as it mounts; the function returned here is
    // the unsubscribe that unmounting must call.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    await startApp();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('tab bar', () => {
  it('draws the five tabs with their labels, the player in place of the sixth', async () => {
    await startApp();
    for (const tab of [R.Home, R.Explore, R.CorvanePlus, R.Playlists, R.Profile]) {
      expect(screen.getByText(tab)).toBeTruthy();
    }
    expect(screen.queryByText(R.MediaPlayer)).toBeNull();
    expect(screen.queryByTestId('tab-icon-MediaPlayer')).toBeNull();
    await act(async () => store.dispatch(setMode('minimized')));
    expect(screen.getByTestId('media-player')).toBeTruthy();
    // Put back to hidden because the store is shared and the player would otherwise show in later
    // tests.
    await act(async () => store.dispatch(setMode('hidden')));
  });

  it('draws the "Corvane+" icon a quarter larger than the others', async () => {
    await startApp();
    // Each tab draws its icon twice, active and inactive, and fades between them.
    const size = (tab: string) =>
      StyleSheet.flatten(screen.getAllByTestId(`tab-icon-${tab}`)[0].props.style).width as number;
    // For example, if the Home icon were 24 wide, this one would have to be 30.
    expect(size(R.CorvanePlus)).toBe(size(R.Home) * 1.25);
    expect(size(R.Explore)).toBe(size(R.Home));
  });

  it('hides while the keyboard is up', async () => {
    await startApp();
    // Climbs from the background to the nearest ancestor with an onLayout, the element whose
    // pointerEvents are checked. With no such ancestor it gives null, and the checks below fail
    // rather than pass.
    const bar = () => {
      let node = screen.getByTestId('tab-bar-background').parent;
      while (node && !node.props.onLayout) node = node.parent;
      return node;
    };
    expect(bar()?.props.pointerEvents).toBe('auto');
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    });
    await waitFor(() => expect(bar()?.props.pointerEvents).toBe('none'));
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    await waitFor(() => expect(bar()?.props.pointerEvents).toBe('auto'));
  });

  it.each([
    ['ios', [R.Home, R.CorvanePlus, R.Profile]],
    ['android', [R.Home, R.Profile]],
  ])(
    'on %s mounts the player tab and the stacks %j at once, the rest on first visit',
    async (os, atOnce) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // Clears a height left in the shared store by an earlier test, so a value above zero below
      // must come from this start.
      store.dispatch(setBottomTabBarHeight(0));
      await startApp();
      // A tab route gets a nested state only when its stack mounts, so this filter lists the
      // stacks already there, in tab order.
      const mounted = TAB_ROUTES.filter((tab) => tabRoute(tab)?.state);
      expect(mounted).toEqual(atOnce);
      // The player tab's screen reports the bar height as soon as the tabs exist.
      expect(store.getState().player.bottomTabBarHeight).toBeGreaterThan(0);
      await go(R.Explore);
      expect(tabRoute(R.Explore)?.state).toBeDefined();
    },
  );

  it('registers exactly the route table in each tab stack', async () => {
    await startApp();
    // Stacks mount on first visit, so each must be opened before its route names can be read; the
    // player's turn goes to Home instead.
    for (const tab of TAB_ROUTES) await go(tab === R.MediaPlayer ? R.Home : tab);
    for (const tab of TAB_ROUTES) {
      // The order of the names counts as well as their presence.
      expect(tabRoute(tab)?.state?.routeNames).toEqual(NESTED_ROUTES[tab]);
    }
    expect(tabsState()?.routeNames).toEqual(TAB_ROUTES);
  });
});

describe('opening routes by bare name', () => {
  it('opens a shared route in the focused tab and a single-stack route in its own tab', async () => {
    await startApp();
    await go(R.Explore);
    await go(R.Playlist, { id: 'P1' });
    expect(focusedTab()).toBe(R.Explore);
    expect(getCurrentRouteName()).toBe(R.Playlist);

    // The quiz belongs to Home's stack alone, so the focus moves from Explore to Home, whereas the
    // playlist above stayed in Explore.
    await go(R.QuizScreen, { id: 'g7' });
    expect(focusedTab()).toBe(R.Home);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: R.QuizScreen,
      params: { id: 'g7' },
    });
    // Explore kept its own history.
    await go(R.Explore);
    expect(getCurrentRouteName()).toBe(R.Playlist);
  });

  it('opens a shared route from a sheet in the tab under the sheet', async () => {
    await startApp();
    await go(R.Playlists);
    await go(R.MediaInfo, { item: { id: 3 } });
    // With the sheet on top, the previous route is the name of the tab beneath it, and the game
    // route is empty because no game is open.
    expect(getPrevRoute()).toBe(R.Playlists);
    expect(getPrevGameRoute()).toBe('');
    await act(async () => {
      goBack();
    });
    await go(R.ArticleViewer, { id: 'A1' });
    expect(focusedTab()).toBe(R.Playlists);
    expect(getCurrentRouteName()).toBe(R.ArticleViewer);
  });

  it('goes back to an existing root route instead of stacking it again', async () => {
    await startApp();
    await go(R.Events, { screen: R.LeaderboardsScreen, params: { gameId: 1 } });
    await go(R.MediaInfo, { item: { id: 3 } });
    // For a game, the previous route is the screen inside Events, not Events itself.
    expect(getPrevGameRoute()).toBe(R.LeaderboardsScreen);
    // The root holds tabs, Events and the sheet at this point; going to the tabs drops the two
    // above, leaving one route, not four.
    await go(R.BottomTabNavigation, { screen: R.Home, params: { screen: R.HomeScreen } });
    expect(rootState().routes.map((r) => r.name)).toEqual([R.BottomTabNavigation]);
  });
});

describe('screen views', () => {
  it('logs one view per change of screen, with the id, and the address without its query', async () => {
    await startApp();
    await go(R.Playlist, { id: 'P1' });
    expect(logged).toHaveBeenLastCalledWith('Playlist - P1', 'Playlist - P1');
    // The same screen with the same id is no change, so the count stays at one.
    await go(R.Playlist, { id: 'P1' });
    expect(logged).toHaveBeenCalledTimes(1);
    await go(R.WebViewer, { url: 'https://corvane.org/help?origin=mobileapp&user-token=SECRET' });
    expect(logged).toHaveBeenLastCalledWith(
      'Web Viewer - https://corvane.org/help',
      'Web Viewer - https://corvane.org/help',
    );
    // Searches the arguments of every call since the start, not just the last, for the token from
    // the query.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('SECRET');
  });

  it('catches a failed log and logs the screen again at the next change', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await startApp();
      // Set after the start, so the rejection falls on the Downloads view and not on the first
      // Home view.
      logged.mockRejectedValueOnce(new Error('analytics down'));
      await go(R.Downloads);
      expect(warn).toHaveBeenCalledWith('Error in [logScreenView]', expect.any(Error));
      await act(async () => {
        goBack();
      });
      // "Home Screen" was the last name logged, so returning to it logs nothing.
      expect(logged).toHaveBeenCalledTimes(1);
      await go(R.Downloads);
      // The failed attempt did not count as logged, so the same name is sent again and the calls
      // go from one to two.
      expect(logged).toHaveBeenCalledTimes(2);
      expect(logged).toHaveBeenLastCalledWith('Downloads', 'Downloads');
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test waits a turn before checking for none.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener and the console spy are global and would reach into later tests, so they go
      // even when a check fails.
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });
});

describe('orientation', () => {
  it('leaves a game and the sheets over it alone, and locks portrait elsewhere', async () => {
    await startApp();
    // Forgets any lock made during the start, so the next check covers only the game and the sheet
    // over it.
    locked.mockClear();
    await go(R.Events, { screen: R.EventsScreen, params: { gameId: 1 } });
    await go(R.MediaInfo, { item: { id: 3 } });
    expect(locked).not.toHaveBeenCalled();
    // Leaving for the tabs removes both the game and the sheet, and portrait must then be locked
    // again.
    await go(R.BottomTabNavigation, { screen: R.Home, params: { screen: R.HomeScreen } });
    expect(getCurrentRouteName()).toBe(R.HomeScreen);
    expect(locked).toHaveBeenCalled();
  });
});
