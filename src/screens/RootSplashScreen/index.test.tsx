/*
 * Runs the splash screen in a real navigator, with a test database, a local server and a fake
 * clock, from the first ring value to the hand-over to the tabs. Two tracks feed the ring, the
 * loader and the update check, and most tests hold one of them back to look at the other. The
 * order inside a test matters: release a held promise, let the promise chains run, and only then
 * move the clock, because the hand-over is timed from the moment the ring's fill reaches 100.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, processColor, Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { Providers } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { theme } from '../../components/theme';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { UserModel } from '../../database/models/UserModel';
import { navigationRef } from '../../navigation/navigationRef';
import { RouteNames as R } from '../../navigation/routeNames';
import { checkForUpdate, syncUpdate, type UpdateCheck } from '../../platform/updates';
import { RENEWAL_TIME_LIMIT_MS } from '../../services/startupLoader';
import { setStatus } from '../../store/slices/appStateSlice';
import { RootSplashScreen } from './index';

// The update platform is replaced entirely, so each test decides what the check finds and when it
// answers.
jest.mock('../../platform/updates', () => ({
  checkForUpdate: jest.fn(),
  syncUpdate: jest.fn(),
}));
jest.mock('../../services/onSignIn', () => ({ onSignIn: jest.fn(async () => undefined) }));

const check = jest.mocked(checkForUpdate);
const sync = jest.mocked(syncUpdate);
const NONE: UpdateCheck = { available: false, isFirstRun: false };

const api = setUpApiHarness({ startUpDone: false });

/** A promise the test settles by hand. */
function held<T>() {
  // The executor runs at once, so the real resolve has replaced this placeholder before the pair
  // is returned.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** Holds the loader's read of saved progress (its last step) until the test releases it. */
function holdProgressRead() {
  const read = held<never[]>();
  // Taken before the spy is installed; otherwise the fallback for other queries would call the
  // mock again without end.
  const where = DownloadsModel.where.bind(DownloadsModel);
  jest
    .spyOn(DownloadsModel, 'where')
    .mockImplementation((query, ...rest) =>
      query.startsWith('progress') ? read.promise : where(query, ...rest),
    );
  return read;
}

const Stack = createStackNavigator();

/**
 * Prints its route parameters as JSON, so a test can compare exactly what the splash handed over.
 */
function TabsStandIn({ route }: { route: { params?: object } }) {
  return <Text testID="tabs">{JSON.stringify(route.params)}</Text>;
}

/**
 * The tabs are listed first, but the splash is named as the initial route. Version and build
 * arrive as its initial parameters, and a test below expects them in the user state.
 */
async function renderSplash() {
  await render(
    <Providers store={api.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={R.RootSplashScreen}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name={R.BottomTabNavigation} component={TabsStandIn} />
          <Stack.Screen
            name={R.RootSplashScreen}
            component={RootSplashScreen}
            initialParams={{ version: '25.1.2', build: '2501002' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

const routeName = () => navigationRef.getCurrentRoute()?.name;
const ringText = () => screen.getByTestId('splash-ring-value').props.children;
// The drawing layer holds colours as numbers.
const arcColour = () => screen.getByTestId('splash-ring-arc').props.stroke?.payload;
/**
 * Puts a theme colour into the same numeric form that the drawn arc holds.
 */
const colour = (name: keyof typeof theme.colors) => processColor(theme.colors[name]);
/**
 * Moves the clock by an exact amount, for checks that depend on a single millisecond.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets the database and promise chains run, without the clock moving. */
async function flush() {
  // Twenty real event loop turns. setImmediate is kept out of the fake timers, so these turns pass
  // while timers stand still.
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Lets the database, the local server and the animations catch up, in small steps. */
async function settle(ms = 50) {
  // Each step gives real input and output one turn and then moves the clock by 10 ms, so the
  // default of 50 makes five steps. One big jump would fire the timers before the database or
  // server had answered.
  for (let passed = 0; passed < ms; passed += 10) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(10);
    });
  }
}

/**
 * Stops as soon as the tabs are reached; the limit counts fake time, and running out of it fails
 * the test.
 */
async function untilTabs(limitMs = 3000) {
  for (let passed = 0; passed < limitMs && routeName() !== R.BottomTabNavigation; passed += 50) {
    await settle(50);
  }
  expect(routeName()).toBe(R.BottomTabNavigation);
}

beforeEach(() => {
  resetTestDatabase();
  jest.clearAllMocks();
  // Timers and dates are faked, but these three stay real: database and server work depends on
  // them and would hang otherwise.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  check.mockResolvedValue(NONE);
  sync.mockResolvedValue('up-to-date');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the two tracks on one ring', () => {
  it('shows the floor of their mean, and hands over 250 ms and 125 ms after the ring is full', async () => {
    const updateCheck = held<UpdateCheck>();
    check.mockReturnValue(updateCheck.promise);
    const progressRead = holdProgressRead();

    await renderSplash();
    expect(ringText()).toBe('0%');
    // Covers the ring's 250 ms easing with a little to spare, so that the text shows the final
    // value. The mean here is 95 / 2 = 47.5, floored to 47.
    await settle(250 + 50);
    // The loader is at 95 after the user step, the update track still at 0.
    expect(ringText()).toBe('47%');

    await act(async () => updateCheck.release(NONE));
    await settle(250 + 50);
    // The update track is now at 100: (95 + 100) / 2 = 97.5, floored to 97.
    expect(ringText()).toBe('97%');
    expect(api.store.getState().user.initialized).toBe(true);

    await act(async () => progressRead.release([]));
    // The last step completes without the clock moving, so the 250 ms wait starts exactly here and
    // the next checks can be precise.
    await flush();
    expect(arcColour()).toBe(colour('chocolate'));
    // One millisecond short of the wait the text already rounds to 100%, but the arc must keep its
    // first colour.
    await wait(250 - 1);
    expect(ringText()).toBe('100%');
    expect(arcColour()).toBe(colour('chocolate'));
    await wait(1);
    expect(arcColour()).toBe(colour('cyan'));
    expect(routeName()).toBe(R.RootSplashScreen);
    await wait(125 - 1);
    expect(routeName()).toBe(R.RootSplashScreen);
    expect(api.store.getState().appState.isReady).toBe(false);
    await wait(1);
    await settle(20);
    expect(routeName()).toBe(R.BottomTabNavigation);
    // The tabs are the only route left, so going back cannot reach the splash.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      R.BottomTabNavigation,
    ]);
    expect(screen.getByTestId('tabs').props.children).toBe(JSON.stringify({ screen: R.Home }));
    expect(api.store.getState().appState.isReady).toBe(true);
    expect(api.store.getState().user).toMatchObject({ version: '25.1.2', build: '2501002' });
  });

  it('counts the 125 ms from the end of the 250 ms wait, not from a late redraw', async () => {
    const progressRead = holdProgressRead();
    await renderSplash();
    await settle(250 + 50);
    await act(async () => progressRead.release([]));
    await flush();
    // A busy page: the clock moves on while the first timer waits for its turn.
    jest.setSystemTime(Date.now() + 40);
    await wait(250);
    expect(arcColour()).toBe(colour('cyan'));
    await wait(125 - 40 - 1);
    expect(routeName()).toBe(R.RootSplashScreen);
    await wait(1);
    await settle(20);
    expect(routeName()).toBe(R.BottomTabNavigation);
  });

  it('steps through saved progress after the user step', async () => {
    // With the update track held at 0, the loader alone can bring the ring no further than 100 / 2
    // = 50.
    const updateCheck = held<UpdateCheck>();
    check.mockReturnValue(updateCheck.promise);
    for (const id of ['A', 'B', 'C']) {
      await DownloadsModel.create({ id, progress: 0.5, seekableDuration: 60 });
    }
    const shown: string[] = [];
    await renderSplash();
    // Samples the ring every 250 ms and keeps a text only when it differs from the one before.
    for (let step = 0; step < 20; step += 1) {
      await settle(250);
      const text = ringText();
      if (shown[shown.length - 1] !== text) shown.push(text);
    }
    // The ring settles on 50 (loader 100, update 0) and waits for the update track.
    expect(shown[shown.length - 1]).toBe('50%');
    expect(routeName()).toBe(R.RootSplashScreen);
    // A stored fraction becomes a percentage and a time: 0.5 gives 50, and 0.5 × 60 seconds gives
    // 30.
    expect(api.store.getState().progress.progressMap).toMatchObject({
      A: { progress: 50, currentTime: 30 },
      C: { progress: 50, currentTime: 30 },
    });
    await act(async () => updateCheck.release(NONE));
    await untilTabs();
  });

  it('runs the update track again on a return to the foreground, only when none is running', async () => {
    const first = held<UpdateCheck>();
    // The first check is released by hand, and later ones never answer, so the call count tells
    // how often the track was started.
    check.mockReturnValueOnce(first.promise).mockReturnValue(new Promise(() => undefined));
    await renderSplash();
    await settle();
    const comeBack = async () => {
      await act(async () => api.store.dispatch(setStatus('background')));
      await act(async () => api.store.dispatch(setStatus('active')));
      await settle();
    };
    await comeBack();
    // The first check is still open, so coming back must not start a second one.
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => first.release(NONE));
    await settle();
    expect(sync).toHaveBeenCalledTimes(1);
    // Only short 50 ms pauses follow the release, well under the 250 + 125 ms of the hand-over, so
    // the splash is still there to react.
    await comeBack();
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('the update screen', () => {
  it('replaces the ring for a bundle that needs a newer app, and start-up never ends', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    check.mockImplementation(async ({ onOtherAppVersion }) => {
      // The installed app is 25.1.2, so this bundle is a minor version ahead and calls for the
      // store.
      onOtherAppVersion?.({ appVersion: '25.2.0' });
      return NONE;
    });
    await renderSplash();
    await settle();
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('(25.2.0)')).toBeTruthy();
    expect(screen.queryByTestId('splash-ring')).toBeNull();
    expect(sync).not.toHaveBeenCalled();

    // Far longer than a normal hand-over takes, to show that start-up is held and not merely slow.
    await settle(2000);
    expect(routeName()).toBe(R.RootSplashScreen);
    expect(api.store.getState().appState.isReady).toBe(false);

    await fireEvent.press(screen.getByText('UPDATE NOW'));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    // Opening the store does not lift the block: the notice is still there afterwards.
    expect(screen.getByText('Update Available')).toBeTruthy();
  });

  it('does not come up for a bundle one patch ahead', async () => {
    check.mockImplementation(async ({ onOtherAppVersion }) => {
      // Only the last number differs from 25.1.2, so start-up goes on to the sync and the tabs.
      onOtherAppVersion?.({ appVersion: '25.1.3' });
      return NONE;
    });
    await renderSplash();
    await untilTabs();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});

describe('start-up against the server', () => {
  it('renews a stored user and starts signed in', async () => {
    await UserModel.create(SAMPLE_USER);
    await renderSplash();
    await untilTabs();
    expect(await api.server.requests('/cvplus/user')).toHaveLength(1);
    expect(api.store.getState().user).toMatchObject({
      user_id: '1001',
      app_token: SAMPLE_USER.app_token,
    });
  });

  it("asks for Home's sections while the splash still shows", async () => {
    await renderSplash();
    const asked = async () => (await api.server.requests('/cvplus/home')).length;
    // Polls in 50 ms steps and stops at the first request, so the route check that follows looks
    // at the moment Home was asked for.
    for (let passed = 0; passed < 3000 && (await asked()) === 0; passed += 50) await settle(50);
    expect(await asked()).toBe(1);
    expect(routeName()).toBe(R.RootSplashScreen);
    await untilTabs();
    // Still one: the hand-over itself must not ask for the sections again.
    expect(await asked()).toBe(1);
  });

  it('starts signed out when the server refuses the stored session', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await UserModel.create({ ...SAMPLE_USER, app_token: 'token-the-server-forgot' });
    await renderSplash();
    await untilTabs();
    const { user } = api.store.getState();
    // Initialized means that the user step has finished, not that someone is signed in: it is true
    // here with both token and id gone.
    expect(user.initialized).toBe(true);
    expect(user.app_token).toBeUndefined();
    expect(user.user_id).toBeUndefined();
  });

  it('starts offline with the stored user', async () => {
    await UserModel.create(SAMPLE_USER);
    // The connection is dropped without an answer. Unlike a refusal, that says nothing about the
    // session, so the stored user is kept.
    await api.server.fail({ path: '/cvplus/user', drop: true });
    await renderSplash();
    await untilTabs();
    expect(api.store.getState().user).toMatchObject({
      user_id: '1001',
      app_token: SAMPLE_USER.app_token,
    });
  });

  it('does not wait for a stalled server past the time limit', async () => {
    await UserModel.create(SAMPLE_USER);
    // Three times the limit, so the answer cannot arrive during the test and only the time limit
    // can let start-up continue.
    await api.server.fail({ path: '/cvplus/user', delayMs: 3 * RENEWAL_TIME_LIMIT_MS });
    await renderSplash();
    await settle(RENEWAL_TIME_LIMIT_MS - 500);
    expect(routeName()).toBe(R.RootSplashScreen);
    // The update track has finished and the loader is waiting at its start, so the mean is 100 / 2
    // = 50.
    expect(ringText()).toBe('50%');
    // Of these 1500 ms, 500 remain until the limit and 375 go to the hand-over; the rest is slack
    // for the remaining loader steps.
    await untilTabs(1500);
    expect(api.store.getState().user).toMatchObject({ user_id: '1001', initialized: true });
  });
});
