/*
 * Opens five screens against server answers of the wrong shape and checks that each stays up, or
 * returns to the route before it, without an error escaping. A case first installs its answer with
 * serverAnswers; openScreen then renders a two-route stack, navigates and waits for the running
 * queries, and only after that are the route and the captured console errors checked. The last
 * group stores unusable data as the home screen's cached record instead.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { resetTestDatabase } from '../../test/database';
import { installFakeNetwork } from '../../test/fakeNetwork';
import { MALFORMED_REPLIES } from '../../test/malformedSections';
import { renderInStack } from '../../test/renderWithProviders';
import { baseApi } from '../api/baseApi';
import { initDatabase } from '../database/database';
import { ScreenModel } from '../database/models/ScreenModel';
import { useBiometricsLoginButton } from '../hooks/useBiometricsLoginButton';
import { initializeUser, setAppVersion, setUser } from '../store/slices/userSlice';
import { makeStore } from '../store/store';
import { ArticleViewerScreen } from './ArticleViewerScreen';
import { CorvanePlusScreen } from './CorvanePlusScreen';
import { DynamicMainScreen } from './DynamicMainScreen';
import { HomeScreen } from './HomeScreen';
import { PlaylistsScreen } from './PlaylistsScreen';

// Sections measure 100 high in a 900-high window, so a huge reply draws a screenful.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The test renderer does no layout, so the list needs these fixed sizes; the module's other
  // functions stay real.
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));
jest.mock('../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../services/checkSplashOverlays', () => ({
  checkSplashOverlays: jest.fn(async () => undefined),
}));
jest.mock('../hooks/useBiometricsLoginButton', () => ({ useBiometricsLoginButton: jest.fn() }));

/**
 * Route name, component and the params to open it with. The route name is also what the current
 * route is compared with afterwards.
 */
const SCREENS: [string, ComponentType, object?][] = [
  ['Home Screen', HomeScreen],
  ['Dynamic Main Screen', DynamicMainScreen, { id: 'romans-study' }],
  ['Playlists Screen', PlaylistsScreen],
  ['Corvane+ Screen', CorvanePlusScreen],
  ['Article Viewer', ArticleViewerScreen, { id: 'AR400' }],
];

/**
 * Gives the tested screen a route to go back to, with a name the checks can recognise.
 */
function Before() {
  return <Text>Before</Text>;
}

// The server's answer, whatever it is, as a JSON body; or a body that is no JSON at all.
function serverAnswers(body: unknown, raw = false) {
  // Each call gets a new Response, because a body can be read only once and a screen may send
  // several requests. The status stays 200, so only the body is at fault.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      new Response(raw ? String(body) : JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
  );
}

async function openScreen(route: string, component: ComponentType, params?: object) {
  const store = makeStore();
  // Version and user are set before rendering, so the screen finds them when it mounts.
  store.dispatch(setAppVersion({ version: '6.3.13', build: '1' }));
  store.dispatch(setUser({ app_token: 'sample-app-token-1001' }));
  store.dispatch(initializeUser());
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: route, component },
    ],
    store,
  );
  await act(async () => view.navigation.current?.navigate(route, params));
  // Wait for a request first: with no query started yet, the Promise.all below would settle at
  // once and the checks would run before the reply had been handled.
  await waitFor(() => expect(jest.mocked(globalThis.fetch)).toHaveBeenCalled());
  await act(async () => {
    await Promise.all(store.dispatch(baseApi.util.getRunningQueriesThunk()));
  });
  return { view, store };
}

let error: jest.SpyInstance;
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  installFakeNetwork();
  // The bare mock returns undefined, so a toggle that does not ask for biometrics is supplied
  // before each case.
  jest.mocked(useBiometricsLoginButton).mockReturnValue({
    toggle: {
      shouldPromptForInitialBiometrics: async () => false,
      toggleBiometricOption: async () => undefined,
    },
  } as never);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This spy is kept because escapedErrors reads its calls; warnings are only muted.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Counts only console errors that read like an uncaught error, React's report of a failed
 * component or an endless update loop. Other logged errors do not fail a case.
 */
const escapedErrors = () =>
  error.mock.calls.filter((call) =>
    /uncaught|above error occurred|Maximum update depth/i.test(String(call[0])),
  );

describe.each(SCREENS)('%s given a malformed reply', (route, component, params) => {
  // Each reply is wrapped in a pair with its index, so a reply that is itself an array reaches the
  // test whole and is not spread over the arguments.
  it.each(MALFORMED_REPLIES.map((reply, index) => [index, reply]))(
    'stays up with reply %#',
    async (_index, reply) => {
      serverAnswers(reply);
      const { view } = await openScreen(route, component, params);
      // Either the screen is still drawn, or it went back to where the listener came from.
      const current = view.navigation.current?.getCurrentRoute()?.name;
      expect([route, 'Before']).toContain(current);
      expect(escapedErrors()).toEqual([]);
    },
  );

  it('stays up with a body that is no JSON', async () => {
    // Sent raw, since JSON.stringify would turn this text into a valid JSON string.
    serverAnswers('<html>Bad gateway</html>', true);
    const { view } = await openScreen(route, component, params);
    expect([route, 'Before']).toContain(view.navigation.current?.getCurrentRoute()?.name);
    expect(escapedErrors()).toEqual([]);
  });
});

describe('a broken screen cache', () => {
  // The entries go from text that does not parse, through valid JSON that is no list, to a list
  // whose members are not sections.
  it.each([['not json'], ['{"a":1}'], ['5'], ['null'], ['[null,1,"x",{"type":7}]'], ['"text"']])(
    'leaves the home screen up with the stored entry %p',
    async (data) => {
      await ScreenModel.create({ screen_id: 'Home Screen', data });
      // The answer brings no sections, so no good reply covers up the stored entry.
      serverAnswers({ success: false });
      await openScreen('Home Screen', HomeScreen);
      // Stricter than the cases above: going back to the route before does not count here.
      await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
      expect(escapedErrors()).toEqual([]);
    },
  );
});
