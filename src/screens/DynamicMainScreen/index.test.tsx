/*
 * Checks a screen whose content the server defines by id, from the request it sends to the
 * sections it draws and the copy it keeps in the local database. openDynamic opens it on top of a
 * "Before" route with a chosen id; drawn() then reads the visible section ids and cachedIds() the
 * stored ones. Delayed replies open a window in which the state between asking and receiving can
 * be examined. A second group tests goBackOrHome alone, with a hand-made navigation object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { drawnSectionIds } from '../../../test/probeSectionBlocks';
import { renderInStack } from '../../../test/renderWithProviders';
import { initDatabase } from '../../database/database';
import { ScreenModel } from '../../database/models/ScreenModel';
import { goBackOrHome } from '../../hooks/useGoBackOrHome';
import { showAlert } from '../../platform/alert';
import { initializeUser } from '../../store/slices/userSlice';
import { DynamicMainScreen, SCREEN_FAILED_TITLE } from '.';

// Section blocks are swapped for probes whose ids drawnSectionIds can read. The factory loads them
// with requireActual because jest hoists the mock above the imports, where imported names are not
// yet usable.
jest.mock('../../components/MediaSectionScreen/sectionBlocks', () =>
  jest.requireActual('../../../test/probeSectionBlocks'),
);
jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Stays async like a promise-returning function, so code that awaits it or chains on it keeps
// working.
jest.mock('../../services/checkSplashOverlays', () => ({
  checkSplashOverlays: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();
const alert = jest.mocked(showAlert);

function Before() {
  return <Text>Before</Text>;
}

/**
 * Takes any value as id, so the tests can pass a number or leave it out. The user is initialised
 * first, as the screen skips its query until then.
 */
async function openDynamic(id: unknown) {
  api.store.dispatch(initializeUser());
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: 'Dynamic Main Screen', component: DynamicMainScreen },
    ],
    api.store,
  );
  await act(async () => view.navigation.current?.navigate('Dynamic Main Screen', { id }));
  return view;
}

const drawn = () => drawnSectionIds(screen);
const focusedRoute = (view: Awaited<ReturnType<typeof openDynamic>>) =>
  view.navigation.current?.getCurrentRoute()?.name;
/**
 * Reads the stored entry for a full cache key and gives its section ids in order. Without an entry
 * the result is [], so an empty list can mean that nothing was filed.
 */
const cachedIds = async (key: string) => {
  const [entry] = await ScreenModel.where('screen_id == $0', [key], true);
  return entry ? (JSON.parse(entry.data) as { id: string }[]).map((section) => section.id) : [];
};

beforeEach(async () => {
  // The database is emptied before it is opened again; entries kept by one test would otherwise
  // show up as cached screens in the next.
  resetTestDatabase();
  await initDatabase();
  installFakeNetwork();
  alert.mockClear();
});

describe('DynamicMainScreen', () => {
  it('draws the screen of its id and keeps it under the route name and the id', async () => {
    await openDynamic('romans-study');
    await waitFor(() =>
      expect(drawn()).toEqual([
        'romans-topper',
        'romans-lessons',
        'romans-reading',
        'romans-audio',
      ]),
    );
    const [request] = await api.server.requests('/cvplus/dynamic-main-screen');
    // The id is the one field sent; toEqual would fail on an extra one.
    expect(request.fields).toEqual({ id: 'romans-study' });
    // The key joins route name and id with a hyphen. It is polled, as the entry may be written
    // after the sections are drawn.
    await waitFor(async () =>
      expect(await cachedIds('Dynamic Main Screen-romans-study')).toContain('romans-topper'),
    );
  });

  // A finite number is accepted as an id and reaches the server as form text, 2027 becoming
  // '2027'.
  it('sends a number id as text', async () => {
    await openDynamic(2027);
    await waitFor(() => expect(drawn()).toEqual(['plan-topper', 'plan-start']));
    expect((await api.server.requests('/cvplus/dynamic-main-screen'))[0].fields).toEqual({
      id: '2027',
    });
  });

  it('tells the listener when the server refuses the screen, and goes back', async () => {
    const view = await openDynamic('no-such-screen');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(SCREEN_FAILED_TITLE));
    await waitFor(() => expect(focusedRoute(view)).toBe('Before'));
    // Checked after the return to "Before", so a second alert raised on the way out would be
    // counted.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('keeps the last screen until the reply for a new id arrives, and files each under its own id', async () => {
    const view = await openDynamic('about');
    await waitFor(() => expect(drawn()).toEqual(['about-topper', 'about-support', 'about-banner']));
    // Lets the work for the first id finish, so that its late writes are not caught by the spy set
    // up below.
    await api.settle();
    // Holds the next reply back for 400 ms, long enough to look at the screen while the new id is
    // asked for but unanswered.
    await api.server.fail({ path: '/cvplus/dynamic-main-screen', delayMs: 400 });
    // The spy records calls and still runs the real create, so the database checks further down
    // remain meaningful.
    const writes = jest.spyOn(ScreenModel, 'create');
    const filedUnderNewId = () =>
      writes.mock.calls.filter(([entry]) => entry.screen_id === 'Dynamic Main Screen-welcome');
    // Changes the id on the mounted screen instead of opening a second one, which is what makes
    // old sections and new id meet.
    await act(async () => view.navigation.current?.setParams({ id: 'welcome' } as never));
    expect(drawn()).toEqual(['about-topper', 'about-support', 'about-banner']);
    // The screen has taken in the new id and asked for it; the sections still shown belong to the
    // last id and are not filed under the new one.
    await waitFor(async () =>
      expect((await api.server.requests('/cvplus/dynamic-main-screen')).at(-1)?.fields).toEqual({
        id: 'welcome',
      }),
    );
    // Checked in two ways: no write was attempted under the new key, and nothing is stored there
    // either.
    expect(filedUnderNewId()).toEqual([]);
    expect(await cachedIds('Dynamic Main Screen-welcome')).toEqual([]);
    await waitFor(() => expect(drawn()).toEqual(['welcome-topper', 'welcome-first-steps']));
    await waitFor(async () =>
      expect(await cachedIds('Dynamic Main Screen-welcome')).toEqual([
        'welcome-topper',
        'welcome-first-steps',
      ]),
    );
    // The entry of the first id must survive the switch.
    expect(await cachedIds('Dynamic Main Screen-about')).toContain('about-topper');
    writes.mockRestore();
  });

  it('spins the refresh control for a pull, not for the first load', async () => {
    // Slows the first load, so the control can be checked while that load is still running.
    await api.server.fail({ path: '/cvplus/dynamic-main-screen', delayMs: 300 });
    await openDynamic('about');
    // Looks the list up afresh on each call, since the props belong to the render that produced
    // them. Before the list exists it gives undefined, which the first check counts as not
    // refreshing.
    const control = () =>
      screen.queryByTestId('section-list')?.props.refreshControl?.props as
        { refreshing: boolean; onRefresh: () => void } | undefined;
    expect(control()?.refreshing ?? false).toBe(false);
    await waitFor(() => expect(drawn()).toContain('about-topper'));
    // The pull gets a delay of its own; with an instant reply the spinning state could pass before
    // it is checked.
    await api.server.fail({ path: '/cvplus/dynamic-main-screen', delayMs: 300 });
    await act(async () => control()?.onRefresh());
    expect(control()?.refreshing).toBe(true);
    await waitFor(() => expect(control()?.refreshing).toBe(false));
  });

  it('goes back with its back button', async () => {
    const view = await openDynamic('about');
    await fireEvent.press(screen.getByTestId('floating-back-button'));
    expect(focusedRoute(view)).toBe('Before');
  });

  // settle gives a wrongly sent request time to appear before the empty list is asserted. The
  // missing skeleton shows that the screen does not wait for a reply that was never asked for.
  it('asks for nothing without an id', async () => {
    await openDynamic(undefined);
    await api.settle();
    expect(await api.server.requests('/cvplus/dynamic-main-screen')).toEqual([]);
    expect(screen.queryByTestId('skeleton-generic-screen')).toBeNull();
  });
});

describe('goBackOrHome', () => {
  // Only the index varies. canGoBack is true in both tests, so the outcome depends on the position
  // in the stack: 1 has a screen beneath it, 0 is the first.
  const navigation = (index: number) => ({
    getState: () => ({ index }),
    canGoBack: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
  });

  it('steps back inside the stack', () => {
    const nav = navigation(1);
    goBackOrHome(nav as never);
    expect(nav.goBack).toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Going back is possible here too, but from index 0 it would leave the tab's own stack, so Home
  // is opened by name instead.
  it('opens the home screen from the first screen of a tab stack', () => {
    const nav = navigation(0);
    goBackOrHome(nav as never);
    expect(nav.goBack).not.toHaveBeenCalled();
    // The nested params name first the tab and then the screen inside it.
    expect(nav.navigate).toHaveBeenCalledWith('BottomTabNavigation', {
      screen: 'Home',
      params: { screen: 'Home Screen' },
    });
  });
});
