/*
 * Runs HomeScreen in a navigation stack with the harness's store, a test database and a fake
 * network, and judges it mostly by two measures: which section ids are drawn and how many home
 * requests the server has received. Section blocks, toasts, the splash check and the biometrics
 * hook are mocked. `Date.now` reads a variable that `later` moves forward, so a reply can be aged
 * without waiting. Whether `initializeUser` is dispatched before or after the screen opens
 * matters, because HomeScreen asks for nothing until the user is initialized.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { installFakeNetwork, OFFLINE, ONLINE, setNetwork } from '../../../test/fakeNetwork';
import { drawnSectionIds } from '../../../test/probeSectionBlocks';
import { renderInStack } from '../../../test/renderWithProviders';
import { homeApi } from '../../api/homeApi';
import { playlistsApi } from '../../api/playlistsApi';
import { plusApi } from '../../api/plusApi';
import { showInfoToast } from '../../components/AppToast/showInfoToast';
import { initDatabase } from '../../database/database';
import { ScreenModel } from '../../database/models/ScreenModel';
import { useBiometricsLoginButton } from '../../hooks/useBiometricsLoginButton';
import { checkSplashOverlays } from '../../services/checkSplashOverlays';
import { prefetchHome } from '../../services/homePrefetch';
import { incrementActiveState } from '../../store/slices/appStateSlice';
import { initializeUser } from '../../store/slices/userSlice';
import { HomeScreen } from '.';

// Probe blocks take the place of the drawn sections, so `drawnSectionIds` can read their ids. The
// module is loaded inside the factory because Jest hoists mocks above the imports.
jest.mock('../../components/MediaSectionScreen/sectionBlocks', () =>
  jest.requireActual('../../../test/probeSectionBlocks'),
);
jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../services/checkSplashOverlays', () => ({
  checkSplashOverlays: jest.fn(async () => undefined),
}));
// Returns undefined until `beforeEach` gives it a value; HomeScreen destructures `toggle` from the
// result and would throw without one.
jest.mock('../../hooks/useBiometricsLoginButton', () => ({ useBiometricsLoginButton: jest.fn() }));

const api = setUpApiHarness();
/**
 * Both the route name and the `screen_id` of the saved row, so it must equal the cache key
 * HomeScreen passes on.
 */
const HOME_KEY = 'Home Screen';
const toast = jest.mocked(showInfoToast);
const overlays = jest.mocked(checkSplashOverlays);

const biometrics = {
  shouldPromptForInitialBiometrics: jest.fn(async () => false),
  toggleBiometricOption: jest.fn(async () => undefined),
};

/**
 * Registered under two route names: HomeScreen looks only at the names in the stack, so the same
 * component can play the reels viewer.
 */
function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

async function openHome() {
  const view = await renderInStack(
    [
      { name: HOME_KEY, component: HomeScreen },
      { name: 'Elsewhere', component: Elsewhere },
      { name: 'Reels', component: Elsewhere },
    ],
    api.store,
  );
  return view;
}

/**
 * A running total for the test, so expectations state the sum so far and not the requests since
 * the last step.
 */
const homeRequests = async () => (await api.server.requests('/cvplus/home')).length;
const drawn = () => drawnSectionIds(screen);

let now = Date.now();
// The mocks are shared by the whole file. `mockReset` also drops a queued one-time answer that an
// earlier test left unused, after which the defaults are set again.
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  installFakeNetwork();
  toast.mockClear();
  overlays.mockClear();
  biometrics.shouldPromptForInitialBiometrics.mockReset().mockResolvedValue(false);
  biometrics.toggleBiometricOption.mockReset().mockResolvedValue(undefined);
  jest.mocked(useBiometricsLoginButton).mockReturnValue({ toggle: biometrics } as never);
  now = Date.now();
  // Reads `now` at each call, so `later` takes effect at once. Timers stay real, and `waitFor`
  // keeps polling.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Moves only the clock; no timer fires because of it.
 */
const later = (ms: number) => {
  now += ms;
};

describe('cache, then network', () => {
  // The user is not initialized at first, so the request is held back and the saved row can be
  // seen alone, with 0 requests.
  it('draws the cached sections at once and the reply in their place when it arrives', async () => {
    await ScreenModel.create({
      screen_id: HOME_KEY,
      data: JSON.stringify([{ id: 'cached-row', type: 'media-row', title: 'From last time' }]),
    });
    await openHome();
    await waitFor(() => expect(drawn()).toEqual(['cached-row']));
    expect(await homeRequests()).toBe(0);

    await act(async () => api.store.dispatch(initializeUser()));
    await waitFor(() => expect(drawn()).toContain('home-featured'));
    // The reply replaces the saved sections and is not added to them.
    expect(drawn()).not.toContain('cached-row');
    expect(await homeRequests()).toBe(1);

    // The reply is kept for the next start.
    await waitFor(async () => {
      const [entry] = await ScreenModel.where('screen_id == $0', [HOME_KEY], true);
      expect(JSON.parse(entry.data)[0]).toMatchObject({ id: 'home-featured' });
    });
  });

  // The first mount uses up the prefetch mark and reuses that reply, so the count stays at 1. The
  // second mount finds no mark and asks, which makes 2.
  it('draws the reply of the start-up request at once, and a later visit asks again', async () => {
    await act(async () => {
      api.store.dispatch(initializeUser());
      prefetchHome(api.store.dispatch);
      await api.settle();
    });
    expect(await homeRequests()).toBe(1);

    const first = await openHome();
    // Checked without `waitFor`, since the reply must be drawn as soon as the screen opens.
    expect(drawn()).toContain('home-featured');
    await act(() => api.settle());
    expect(await homeRequests()).toBe(1);
    await first.unmount();

    const second = await openHome();
    await act(() => api.settle());
    expect(await homeRequests()).toBe(2);
    await second.unmount();
  });

  // No row is saved here, so there is nothing to draw while the request is held back.
  it('shows the loading placeholder without a cache until the user is known', async () => {
    await openHome();
    expect(screen.getByTestId('skeleton-generic-screen')).toBeTruthy();
    await act(async () => api.store.dispatch(initializeUser()));
    await waitFor(() => expect(drawn()).toContain('home-featured'));
    expect(screen.queryByTestId('skeleton-generic-screen')).toBeNull();
  });

  // An empty list means different things here: a failure leaves the old sections in place, while a
  // successful reply with no items clears them.
  it('keeps the cached sections when the request fails, and an empty reply shows empty', async () => {
    await ScreenModel.create({
      screen_id: HOME_KEY,
      data: JSON.stringify([{ id: 'cached-row', type: 'media-row' }]),
    });
    await api.server.fail({ path: '/cvplus/home', drop: true });
    api.store.dispatch(initializeUser());
    await openHome();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Low internet bandwidth.', 3000));
    expect(drawn()).toEqual(['cached-row']);

    // Puts a successful empty reply straight into the query cache, with no request to the server.
    await act(async () => {
      await api.store.dispatch(
        homeApi.util.upsertQueryData('homeScreen', undefined, { success: true, items: [] }),
      );
    });
    await waitFor(() => expect(drawn()).toEqual([]));
    expect(screen.queryByTestId('skeleton-generic-screen')).toBeNull();
  });

  // The clock does not move between the two mounts, so the second request comes from mounting and
  // not from the reply's age.
  it('asks again on every mount, even with a reply in the REST cache', async () => {
    api.store.dispatch(initializeUser());
    const first = await openHome();
    await waitFor(async () => expect(await homeRequests()).toBe(1));
    await first.unmount();
    await openHome();
    await waitFor(async () => expect(await homeRequests()).toBe(2));
  });
});

describe('freshness', () => {
  // Settles before returning, so the tests start from one finished request and an age of zero.
  async function homeShowing() {
    api.store.dispatch(initializeUser());
    const view = await openHome();
    await waitFor(() => expect(drawn()).toContain('home-featured'));
    await api.settle();
    return view;
  }
  const go = async (view: Awaited<ReturnType<typeof openHome>>, route: string) =>
    act(async () => view.navigation.current?.navigate(route));
  const back = async (view: Awaited<ReturnType<typeof openHome>>) =>
    act(async () => view.navigation.current?.goBack());

  it('asks again on focus only once the reply is older than 30 s, and only online', async () => {
    const view = await homeShowing();
    await go(view, 'Elsewhere');
    // 29 s is just under the 30 s limit, so this focus must not ask.
    later(29_000);
    await back(view);
    await api.settle();
    expect(await homeRequests()).toBe(1);

    await go(view, 'Elsewhere');
    // The age is now 29 + 2 = 31 s, past the limit, which leaves being offline as the only thing
    // holding the request back.
    later(2_000);
    await setNetwork(OFFLINE);
    await back(view);
    await api.settle();
    expect(await homeRequests()).toBe(1);

    // Coming back online while focused is a reason to look again.
    await setNetwork(ONLINE);
    await waitFor(async () => expect(await homeRequests()).toBe(2));
  });

  // 31 s would be enough after an ordinary screen, so the unchanged count shows that the longer
  // wait applies.
  it('waits 150 s after the reels viewer before asking again', async () => {
    const view = await homeShowing();
    await go(view, 'Reels');
    later(31_000);
    await back(view);
    await api.settle();
    expect(await homeRequests()).toBe(1);

    // The first return used up the memory of the viewer, so it is opened again to keep the 150 s
    // limit in force. The age on the second return is 31 + 120 = 151 s.
    await go(view, 'Reels');
    later(120_000);
    await back(view);
    await waitFor(async () => expect(await homeRequests()).toBe(2));
  });

  it('reloads stale screens on a return to the foreground, also offline', async () => {
    // Other mounted screens reload with it: one that provides "Media", and one whose request
    // failed and so provides "UNKNOWN_ERROR".
    api.keep(api.store.dispatch(plusApi.endpoints.plusScreen.initiate()));
    await api.server.fail({ path: '/cvplus/playlists', status: 500 });
    api.keep(api.store.dispatch(playlistsApi.endpoints.playlistsScreen.initiate()));
    await api.settle();
    await homeShowing();
    const plusRequests = async () => (await api.server.requests('/cvplus/plus')).length;
    const playlistsRequests = async () => (await api.server.requests('/cvplus/playlists')).length;
    // Counted after Home has mounted, because mounting can itself reload these screens.
    const plusBefore = await plusRequests();
    const playlistsBefore = await playlistsRequests();

    // The clock has not moved, so the reply is still fresh and this return must add no request.
    await act(async () => api.store.dispatch(incrementActiveState()));
    await api.settle();
    expect(await homeRequests()).toBe(1);

    // At 31 s the reply is stale. Unlike a focus, a return to the foreground sends the request
    // even when offline, so the count reaches 2.
    later(31_000);
    await setNetwork(OFFLINE);
    await api.server.fail({ path: '/cvplus/home', drop: true });
    await act(async () => api.store.dispatch(incrementActiveState()));
    await waitFor(async () => expect(await homeRequests()).toBe(2));
    expect(await plusRequests()).toBe(plusBefore + 1);
    expect(await playlistsRequests()).toBe(playlistsBefore + 1);
    // The same kind of dropped request shows a different text when online, as in the
    // failed-request test above.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('You are not connected to the internet.', 3000),
    );
    expect(drawn()).toContain('home-featured');
  });

  // `initializeUser` is not dispatched, so Home sends no request of its own, yet the other screen
  // goes from 1 request to 2.
  it('reloads other screens at once when it mounts without a reply', async () => {
    api.keep(api.store.dispatch(plusApi.endpoints.plusScreen.initiate()));
    await api.settle();
    await openHome();
    await waitFor(async () => expect((await api.server.requests('/cvplus/plus')).length).toBe(2));
  });
});

describe('pull to refresh', () => {
  it('spins from the pull until the new reply is in', async () => {
    api.store.dispatch(initializeUser());
    await openHome();
    await waitFor(() => expect(drawn()).toContain('home-featured'));
    await api.settle();
    // The delay keeps the reply away long enough for the spinner to be observed.
    await api.server.fail({ path: '/cvplus/home', delayMs: 300 });
    // Looked up again at each call, since a render replaces the props and an earlier copy would go
    // on showing the old `refreshing`.
    const control = () =>
      screen.getByTestId('section-list').props.refreshControl.props as {
        refreshing: boolean;
        onRefresh: () => void;
      };
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    await waitFor(() => expect(control().refreshing).toBe(false));
    expect(await homeRequests()).toBe(2);
  });
});

describe('on focus', () => {
  it('hands the reply to the splash-overlay check', async () => {
    api.store.dispatch(initializeUser());
    await openHome();
    // Looks at the last call only, so an earlier call with other arguments does not matter.
    await waitFor(() =>
      expect(overlays).toHaveBeenLastCalledWith(expect.objectContaining({ success: true })),
    );
  });

  it('offers biometric sign-in once a reply is in, and marks the offer made', async () => {
    // True for the first question only. The default of false answers later ones, so an effect that
    // runs again does not repeat the offer.
    biometrics.shouldPromptForInitialBiometrics.mockResolvedValueOnce(true);
    api.store.dispatch(initializeUser());
    await openHome();
    await waitFor(() => expect(biometrics.toggleBiometricOption).toHaveBeenCalledTimes(1));
    // HomeScreen writes this after the toggle call has finished, hence the separate wait.
    await waitFor(() => expect(api.store.getState().appSettings.prompted_for_update).toBe(false));
  });
});
