/*
 * Drives the whole Explore screen against a fake server, a test database and a real store, and
 * checks both what is drawn and which requests went out. The helpers type, scroll and press back,
 * then let pending work settle, so a test can compare the request list with the rows on screen.
 * Tests about late replies delay one request and skip the settling step on purpose, since it would
 * wait for that reply. Setup rebuilds the database, the network and the back handlers before each
 * test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { drawnSectionIds } from '../../../test/probeSectionBlocks';
import { Providers, renderInStack } from '../../../test/renderWithProviders';
import { initDatabase } from '../../database/database';
import { ScreenModel } from '../../database/models/ScreenModel';
import { setQuery } from '../../store/slices/exploreSearchSlice';
import { initializeUser } from '../../store/slices/userSlice';
import { ExploreScreen } from '.';

// Explore sections are drawn as probes; search results by their real blocks, so rows can be
// counted and tapped.
jest.mock('../../components/MediaSectionScreen/sectionBlocks', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where imported
  // names are not ready yet.
  const probe = jest.requireActual('../../../test/probeSectionBlocks');
  const real: Record<string, unknown> = {
    'search-top-result': jest.requireActual('../../components/SearchTopResult').SearchTopResult,
    'search-result-group': jest.requireActual('../../components/SearchResultGroup')
      .SearchResultGroup,
    'search-results': jest.requireActual('../../components/SearchResults').SearchResults,
  };
  return {
    ...probe,
    // The three search types get their real blocks and any other type falls back to the probe,
    // whose ids `drawnSectionIds` reads.
    sectionBlockOf: (type: string) => real[type] ?? probe.sectionBlockOf(type),
  };
});
jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../services/checkSplashOverlays', () => ({
  checkSplashOverlays: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();
const EXPLORE = 'Explore Screen';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Handlers in the order they were registered, filled by the spy in `beforeEach`.
 */
let backHandlers: BackListener[];
/**
 * Asks the newest handler first and stops at the first one that returns true, as React Native does
 * on Android. It walks a copy, because `reverse` works in place and a handler may remove itself
 * while it runs. The result tells whether any handler took the press.
 */
const pressBack = async () => {
  let handled = false;
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler(undefined as never)) {
        handled = true;
        break;
      }
    }
  });
  return handled;
};

beforeEach(async () => {
  // The reset must come before `initDatabase`, so that no sections stored by one test show up in
  // the next.
  resetTestDatabase();
  await initDatabase();
  installFakeNetwork();
  backHandlers = [];
  // Replaces the native registration, so presses can be sent by hand. `remove` takes the handler
  // out again, and an unmounted or unfocused screen stops receiving presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  api.store.dispatch(initializeUser());
});
// Puts the real `BackHandler.addEventListener` back.
afterEach(() => jest.restoreAllMocks());

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * Returns once the trending section of the server's reply is drawn, so tests start from a loaded
 * screen and not from the skeleton.
 */
async function openExplore() {
  const view = await renderInStack(
    [
      { name: EXPLORE, component: ExploreScreen },
      { name: 'Elsewhere', component: Elsewhere },
    ],
    api.store,
  );
  await waitFor(() => expect(drawnSectionIds(screen)).toContain('explore-trending'));
  return view;
}

const settle = () => act(() => api.settle());
/**
 * Copies the fields of each search request in the order sent, so tests can compare the full list
 * and notice a request too many.
 */
const searches = async () =>
  (await api.server.requests('/cvplus/search')).map((entry) => ({ ...entry.fields }));
/**
 * Only searches within a category send a `type`, so grouped searches drop out here. Offsets come
 * back as strings, hence '0' and '10' in the tests.
 */
const typedOffsets = async () =>
  (await searches()).filter((fields) => fields.type !== undefined).map((f) => f.offset);
const input = () => screen.getByTestId('search-input');
/**
 * Waits for the search to finish. Tests that need a search still under way fire `changeText`
 * directly.
 */
const type = async (text: string) => {
  await fireEvent.changeText(input(), text);
  await settle();
};
/**
 * The pattern wants capitals followed by digits, so ids such as search-result-group-title-audio
 * are not counted as rows.
 */
const resultRows = () => screen.queryAllByTestId(/^search-result-[A-Z]+\d+$/);
const list = () => screen.getByTestId('section-list');

/** Scrolls the list to its end (a fresh approach each time, so the near-end edge is new). */
async function scrollToEnd() {
  // The content is 2000 high and the window 800: at 100 there are 1100 left below, at 1200 nothing
  // is left.
  const event = (y: number) => ({
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y, x: 0 },
      contentSize: { height: 2000, width: 390 },
    },
  });
  await fireEvent.scroll(list(), event(100));
  await fireEvent.scroll(list(), event(1200));
  await settle();
}

describe('the first request', () => {
  it('keeps the stored sections on screen until the first reply arrives', async () => {
    await ScreenModel.create({
      screen_id: EXPLORE,
      data: JSON.stringify([{ id: 'stored-row', type: 'media-row', title: 'From last time' }]),
    });
    // Only a delay is set, so the reply is held back for one second and still arrives. That leaves
    // time to see the stored row alone.
    await api.server.fail({ path: '/cvplus/explore', delayMs: 1000, times: 1 });
    await renderInStack([{ name: EXPLORE, component: ExploreScreen }], api.store);
    await waitFor(async () => expect(await api.server.requests('/cvplus/explore')).toHaveLength(1));
    await waitFor(() => expect(drawnSectionIds(screen)).toEqual(['stored-row']));
    expect(screen.queryByTestId('skeleton-generic-screen')).toBeNull();
    // The default wait of `waitFor` is about as long as the delay, so it is raised to five
    // seconds.
    await waitFor(() => expect(drawnSectionIds(screen)).toContain('explore-trending'), {
      timeout: 5000,
    });
  });
});

describe('typing and the grouped search', () => {
  it('searches from the third character on, each text once, and shows its groups', async () => {
    await openExplore();
    expect(screen.getByText('Explore')).toBeTruthy();
    // Focusing the field is enough to enter search mode; no text is needed.
    await fireEvent(input(), 'focus');
    // Search mode before a query: only the trending sections, and no title.
    expect(drawnSectionIds(screen)).toEqual(['explore-trending']);
    expect(screen.queryByText('Explore')).toBeNull();

    // Neither text reaches three characters, so the request list must still be empty.
    await type('p');
    await type('pr');
    expect(await searches()).toEqual([]);

    await type('pro');
    await waitFor(() => expect(screen.getByText('Top Result')).toBeTruthy());
    expect(await searches()).toEqual([{ search_query: 'pro' }]);

    // Every edit of three or more characters goes out at once; a text already asked is
    // answered from the cache.
    await type('prov');
    // Going back to "pro" adds no third request, so the list below ends with "prov".
    await type('pro');
    expect(await searches()).toEqual([{ search_query: 'pro' }, { search_query: 'prov' }]);
    expect(api.store.getState().exploreSearch.query).toBe('pro');

    // Back to two characters: the trending sections again, no chips.
    await type('pr');
    expect(drawnSectionIds(screen)).toEqual(['explore-trending']);
    expect(screen.queryByTestId('search-categories')).toBeNull();
  });

  it('never shows the reply to a superseded search', async () => {
    await openExplore();
    // The delay applies to one request only. "grace" is sent first and uses it up, so "romans" is
    // answered at normal speed and overtakes it.
    await api.server.fail({ path: '/cvplus/search', delayMs: 600, times: 1 });
    await fireEvent.changeText(input(), 'grace');
    await type('romans');
    await waitFor(() => expect(screen.getByTestId('search-category-video')).toBeTruthy());
    // Taken while only "romans" has been answered, to compare with the rows once the slow reply is
    // in too.
    const romans = resultRows().map((row) => row.props.testID);
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    // Every search in flight has been answered and taken in, the slow one for "grace" too.
    await settle();
    expect(resultRows().map((row) => row.props.testID)).toEqual(romans);
  });

  it('searches a query stored before the screen opened at once', async () => {
    // Set before rendering, so the screen finds the query in the store and no typing takes place.
    // Exactly one search may follow.
    api.store.dispatch(setQuery('proverbs'));
    await renderInStack([{ name: EXPLORE, component: ExploreScreen }], api.store);
    await waitFor(() => expect(screen.getByText('Top Result')).toBeTruthy());
    expect(input().props.value).toBe('proverbs');
    expect(await searches()).toEqual([{ search_query: 'proverbs' }]);
  });

  it('says so when nothing matches', async () => {
    await openExplore();
    // Long enough to be searched, so the message comes from an empty reply and not from a query
    // that is too short.
    await type('zzqx');
    await waitFor(() =>
      expect(screen.getByText('There are no results for your search.')).toBeTruthy(),
    );
  });
});

describe('categories and pages', () => {
  // Leaves the screen with the first 10 of 25 audio results. The tests below count their rows and
  // offsets from there.
  async function audioOfProverbs() {
    await openExplore();
    await type('proverbs');
    await waitFor(() => expect(screen.getByTestId('search-category-audio')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('search-category-audio'));
    await settle();
    await waitFor(() => expect(resultRows()).toHaveLength(10));
  }

  it('pages through 25 results at offsets 10 and 20, and asks for no page at 30', async () => {
    await audioOfProverbs();
    expect(screen.getByText('All')).toBeTruthy();
    // Reels and playlists are both "Shorts", each its own chip.
    expect(screen.getAllByText('Shorts')).toHaveLength(2);

    await scrollToEnd();
    await waitFor(() => expect(resultRows()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(resultRows()).toHaveLength(25));
    // Page 20 is the last, since 20 + 10 is past 25. Two more approaches to the end show that no
    // request for 30 follows.
    await scrollToEnd();
    await scrollToEnd();
    expect(await typedOffsets()).toEqual(['0', '10', '20']);
    expect(resultRows()).toHaveLength(25);
    const ids = resultRows().map((row) => row.props.testID);
    // Compares the distinct ids with the row count, so a page added twice would show.
    expect(new Set(ids).size).toBe(25);
  });

  it('starts another category, and the same one after "All", on its first page', async () => {
    await audioOfProverbs();
    await scrollToEnd();
    await waitFor(() => expect(resultRows()).toHaveLength(20));

    await fireEvent.press(screen.getByTestId('search-category-series'));
    await settle();
    // Two audio pages were loaded, yet the new category must ask for offset 0 and not go on from
    // 10.
    expect((await searches()).at(-1)).toMatchObject({ type: 'series', offset: '0' });

    await fireEvent.press(screen.getByText('All'));
    await settle();
    await waitFor(() => expect(screen.getByText('Top Result')).toBeTruthy());
    // Counted before the category is chosen again, to show that this choice sends nothing.
    const before = (await searches()).length;

    // Both answered from the cache, and still the first page is shown.
    await fireEvent.press(screen.getByTestId('search-category-audio'));
    await settle();
    // Choosing a category empties the list, so the cached first page has to be added anew even
    // though no reply comes from the network. Ten rows and not 20 show that the second page did
    // not return with it.
    await waitFor(() => expect(resultRows()).toHaveLength(10));
    expect(await searches()).toHaveLength(before);
  });

  it('a group title chooses its media type', async () => {
    await openExplore();
    await type('proverbs');
    await waitFor(() => expect(screen.getByTestId('search-result-group-title-audio')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('search-result-group-title-audio'));
    await settle();
    await waitFor(() => expect(resultRows()).toHaveLength(10));
    expect((await searches()).at(-1)).toMatchObject({ type: 'audio', offset: '0' });
  });

  it('drops a page that comes in for the list a refresh replaced', async () => {
    await audioOfProverbs();
    // The first page is already in, so this delay falls on the request for offset 10.
    await api.server.fail({ path: '/cvplus/search', delayMs: 600, times: 1 });
    // A single scroll event instead of `scrollToEnd`, which would settle and so wait for the slow
    // page before the refresh.
    await fireEvent.scroll(list(), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 390 },
        contentOffset: { y: 1200, x: 0 },
        contentSize: { height: 2000, width: 390 },
      },
    });
    await waitFor(async () => expect(await typedOffsets()).toEqual(['0', '10']));
    // Pulled while the second page is on its way: the first page is asked for afresh.
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The slow second page has come in as well.
    await settle();
    // The second '0' proves that a refresh goes past the cache. Ten rows show that the late page
    // was not appended to the new list; with it there would be 20.
    expect(await typedOffsets()).toEqual(['0', '10', '0']);
    expect(resultRows()).toHaveLength(10);
  });

  it('shortening the query to two characters drops the category and the chips', async () => {
    await audioOfProverbs();
    await type('pr');
    expect(screen.queryByTestId('search-categories')).toBeNull();
    await type('pro');
    await waitFor(() => expect(screen.getByText('Top Result')).toBeTruthy());
    // An exact match, so a leftover `type` or `offset` from the dropped category would fail it.
    expect((await searches()).at(-1)).toEqual({ search_query: 'pro' });
  });
});

describe('unwinding', () => {
  it('the back button takes one step per press and never leaves the screen', async () => {
    const view = await openExplore();
    await fireEvent(input(), 'focus');
    await type('proverbs');
    await waitFor(() => expect(screen.getByTestId('search-category-audio')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('search-category-audio'));
    await settle();
    await waitFor(() => expect(resultRows()).toHaveLength(10));

    // The first press gives up only the category, and the grouped results for the same query
    // return.
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(screen.getByText('Top Result')).toBeTruthy());
    // The second press clears the query but stays in search mode, so only the trending section is
    // drawn. The third leaves search mode and brings back the title and the other sections.
    expect(await pressBack()).toBe(true);
    expect(api.store.getState().exploreSearch.query).toBe('');
    expect(drawnSectionIds(screen)).toEqual(['explore-trending']);
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(screen.getByText('Explore')).toBeTruthy());
    expect(drawnSectionIds(screen)).toContain('explore-topics');

    // Nothing left to unwind: the list scrolls to its top and the screen stays.
    expect(await pressBack()).toBe(true);
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe(EXPLORE);

    // Under another screen the press is not this screen's.
    await act(async () => api.store.dispatch(setQuery('romans')));
    await act(async () => view.navigation.current?.navigate('Elsewhere'));
    await pressBack();
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe(EXPLORE);
    expect(api.store.getState().exploreSearch.query).toBe('romans');
  });

  it('the clear button keeps search mode with a query, and leaves it without one', async () => {
    await openExplore();
    await type('proverbs');
    await waitFor(() => expect(screen.getByText('Top Result')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(api.store.getState().exploreSearch.query).toBe('');
    // No focus event was fired in this test, yet search mode is on: the trending section stands
    // alone and the title is gone.
    expect(drawnSectionIds(screen)).toEqual(['explore-trending']);
    expect(screen.queryByText('Explore')).toBeNull();

    // With the query already empty, the same button now ends search mode and then disappears
    // itself.
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByText('Explore')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('a press of the Explore tab unwinds like the back button', async () => {
    const Tabs = createBottomTabNavigator();
    const Stack = createStackNavigator();
    // The screen sits in a stack inside the tab, so the tab press has to reach it through the
    // parent navigator.
    function ExploreStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={EXPLORE} component={ExploreScreen} />
        </Stack.Navigator>
      );
    }
    // `renderInStack` builds a stack only, so this test renders its own tree with tabs around the
    // screen.
    const { render } = jest.requireActual('@testing-library/react-native');
    await render(
      <Providers store={api.store}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="Explore">
            <Tabs.Screen
              name="Home"
              component={Elsewhere}
              options={{ tabBarButtonTestID: 'tab-home' }}
            />
            <Tabs.Screen
              name="Explore"
              component={ExploreStack}
              options={{ tabBarButtonTestID: 'tab-explore' }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await waitFor(() => expect(drawnSectionIds(screen)).toContain('explore-trending'));
    await type('proverbs');
    await waitFor(() => expect(screen.getByText('Top Result')).toBeTruthy());

    const tab = screen.getByTestId('tab-explore');
    // The tab is already focused, so this press unwinds one step. No category is chosen, so the
    // query is the first thing to go.
    await fireEvent.press(tab);
    expect(api.store.getState().exploreSearch.query).toBe('');

    // From another tab, the press only switches tabs.
    await act(async () => api.store.dispatch(setQuery('romans')));
    await fireEvent.press(screen.getByTestId('tab-home'));
    expect(screen.getByText('Elsewhere')).toBeTruthy();
    // The same button is pressed while Home is focused. The query must survive, because this press
    // only brings the tab back.
    await fireEvent.press(tab);
    expect(api.store.getState().exploreSearch.query).toBe('romans');
  });
});
