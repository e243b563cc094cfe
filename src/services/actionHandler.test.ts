/*
 * Checks that an action object given to actionHandler has its effect, waits as long as it should,
 * and then runs the follow-up action held in its payload, or skips it when the step fails or ends
 * early. Fake timers move time by hand, so a test starts the handler first, advances the clock,
 * and awaits the promise last. Effects are read from mock calls or from the store, both shared
 * between tests, so hooks put them back to a signed-out user and a hidden player before each test.
 * A table gives the basic behaviour of each action type; the later groups take up chaining,
 * routing, links, sharing and failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import * as nav from '../navigation/navigationRef';
import { showRoutePicker } from '../platform/airplay';
import { showAlert } from '../platform/alert';
import { logEvent } from '../platform/analytics';
import { openInBrowser } from '../platform/browser';
import { setClipboardText } from '../platform/clipboard';
import { openShareSheet } from '../platform/share';
import type { MediaItem } from '../store/mediaItem';
import { setMode } from '../store/slices/playerSlice';
import { setEditMode } from '../store/slices/pushNotificationsSlice';
import { setUser, type UserState } from '../store/slices/userSlice';
import { store } from '../store/store';
import { actionHandler, appendToAction } from './actionHandler';
import { type Action, ActionTypes } from './actionTypes';
import { storeTid } from './trackingId';

// The edges: the navigation container and the platform's facilities. Store, slices, player
// controls and the record layer are the app's own.
jest.mock('../navigation/navigationRef', () => {
  // Jest hoists this factory above the imports, so the state is built inside it and handed out as
  // mockState. The mocks below read its properties at call time, which lets a test change their
  // answers by assigning to this one object; putting another object in its place would leave them
  // reading the old one.
  const state = {
    ready: true,
    current: '',
    prevRoute: '',
    prevGameRoute: '',
    canGoBack: true,
  };
  return {
    mockState: state,
    navigationRef: {
      isReady: jest.fn(() => state.ready),
      navigate: jest.fn(),
      reset: jest.fn(),
      getCurrentRoute: jest.fn(() =>
        state.current ? { name: state.current, key: 'k' } : undefined,
      ),
    },
    navigate: jest.fn(),
    goBack: jest.fn(() => state.canGoBack),
    canGoBack: jest.fn(() => state.canGoBack),
    getCurrentRouteName: jest.fn(() => state.current),
    getPrevRoute: jest.fn(() => state.prevRoute),
    getPrevGameRoute: jest.fn(() => state.prevGameRoute),
  };
});
// This mock has no result of its own; beforeEach gives it one, because the share actions resolve
// according to the report the sheet returns.
jest.mock('../platform/share', () => ({ openShareSheet: jest.fn() }));
jest.mock('../platform/browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));
jest.mock('../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/airplay', () => ({ showRoutePicker: jest.fn() }));
jest.mock('../platform/analytics', () => ({
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));

/**
 * mockState exists in the mock factory but not in the module's real type, hence the cast through
 * unknown.
 */
const navState = (nav as unknown as { mockState: Record<string, unknown> }).mockState;
const navigate = nav.navigate as jest.Mock;
/**
 * There are two separate navigate mocks. The games actions go through the container ref, the other
 * routes through the module's own helper, so an assertion on the wrong one would prove nothing.
 */
const refNavigate = nav.navigationRef.navigate as jest.Mock;
const share = openShareSheet as jest.Mock;

/**
 * The extra fields are spread last and so win over the defaults: video('V9', { downloadable: false
 * }) keeps the usual title and address but cannot be downloaded.
 */
const video = (id = 'V1', extra: Partial<MediaItem> = {}): MediaItem => ({
  id,
  type: 'video',
  title: `Video ${id}`,
  webUrl: `https://www.corvane.example/media/${id}`,
  ...extra,
});
const reel = (id: string): MediaItem => ({ id, type: 'reel', title: `Reel ${id}` });

/**
 * Counts how often a chain ran. CHAIN is a real action that goes through the handler like any
 * other, so a call here shows that the follow-up was dispatched, not merely found in the payload.
 */
const chainSpy = jest.fn();
const CHAIN: Action = { type: ActionTypes['custom-function'], payload: { function: chainSpy } };

/**
 * The web token holds a space and a slash on purpose: both change under URI encoding, so the link
 * tests can tell an encoded token from a raw one.
 */
function signIn(fields: Partial<UserState> = {}) {
  store.dispatch(
    setUser({
      app_token: 'sample-app-token-1001',
      web_token: 'web token/1',
      user_id: '1001',
      ...fields,
    }),
  );
}

/**
 * The store outlives a single test, so the three identity fields are overwritten explicitly;
 * otherwise a user signed in by one test would still be there in the next.
 */
function signOut() {
  store.dispatch(setUser({ app_token: undefined, web_token: undefined, user_id: undefined }));
}

/** Runs an action under fake timers, letting `ms` pass, and gives its result. */
async function run(action: Action | null | undefined, ms = 0): Promise<boolean | void> {
  // The promise is kept and not awaited yet: the handler may be waiting on a fake timer that moves
  // only in the next step, so awaiting here would hang. Even with 0 ms, the advance lets pending
  // promise callbacks run.
  const done = actionHandler(action);
  await jest.advanceTimersByTimeAsync(ms);
  return done;
}

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, so a test that installs one must
  // reset it or rely on the defaults set again below.
  jest.clearAllMocks();
  // Assigns into the existing object instead of replacing it, because the navigation mocks hold a
  // reference to that object.
  Object.assign(navState, {
    ready: true,
    current: '',
    prevRoute: '',
    prevGameRoute: '',
    canGoBack: true,
  });
  // The default is a completed share without a named activity. It also overrides a dismissal or
  // rejection left behind by an earlier test.
  share.mockResolvedValue({ action: 'sharedAction', activityType: null });
  // Keeps expected failures out of the test output and records them, since the handler reports a
  // failed action here instead of rejecting.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signOut();
  store.dispatch(setMode('hidden'));
  // Drops persisted values such as those written by an earlier test, before the next one reads
  // them.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

describe('every action type', () => {
  const V = video();
  const row = [V, video('V2')];
  const fourReels = ['R1', 'R2', 'R3', 'R4'].map(reel);
  const fn = jest.fn();

  type Case = {
    payload: Record<string, unknown>;
    /** Time the case waits before its effect (and before its chain). */
    waits?: number;
    /** The case ends early: the chain does not run. */
    endsEarly?: boolean;
    /**
     * The value the handler's promise must give; left out, the expected value is undefined.
     */
    resolves?: boolean;
    /**
     * Assertions made once the handler's promise has settled, so they also see what happened
     * during the wait.
     */
    effect?: () => void;
  };

  // Covers the two navigate mocks and the share sheet only. A row using it says nothing about
  // store changes or about the other platform mocks.
  const nothingElse = () => {
    expect(navigate).not.toHaveBeenCalled();
    expect(refNavigate).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  };

  // Each key serves both as the action type that is sent and as the name of the test.
  const cases: Record<string, Case> = {
    'add-all-to-queue': { payload: { items: row }, effect: nothingElse },
    'add-to-playlist': { payload: {}, effect: nothingElse },
    'add-to-queue': { payload: { ...V }, effect: nothingElse },
    'article-viewer': { payload: {}, effect: nothingElse },
    'copy-text': {
      payload: { text: 'Grace and peace' },
      effect: () => {
        expect(setClipboardText).toHaveBeenCalledWith('Grace and peace');
        expect(showAlert).toHaveBeenCalledWith('Copied to clipboard');
      },
    },
    'custom-function': { payload: { function: fn }, effect: () => expect(fn).toHaveBeenCalled() },
    'delete-notification': { payload: { ids: [] }, effect: nothingElse },
    download: { payload: video('V9', { downloadable: false }), effect: nothingElse },
    'explore-search': {
      payload: { query: 'grace' },
      effect: () => expect(store.getState().exploreSearch.query).toBe('grace'),
    },
    'external-browser': {
      payload: { url: 'https://www.corvane.example/give?a=1' },
      effect: () =>
        expect(openInBrowser).toHaveBeenCalledWith('https://www.corvane.example/give?a=1'),
    },
    game: {
      payload: { gameId: 7 },
      waits: 300,
      // The screen is nested: the outer route is the games tab, and the game id travels in the
      // params of the screen inside it.
      effect: () =>
        expect(refNavigate).toHaveBeenCalledWith('Events', {
          screen: 'Events Screen',
          params: { gameId: 7 },
        }),
    },
    login: { payload: {}, effect: nothingElse },
    logout: { payload: {}, effect: nothingElse },
    'mark-all-as-read': {
      payload: {},
      effect: () => expect(store.getState().pushNotifications.editMode).toBe(false),
    },
    'mark-as-read': { payload: { id: 'no-such-notification' }, effect: nothingElse },
    'media-info': {
      payload: { item: V, items: [] },
      // The empty list given in the payload is replaced by a list holding the item alone, so the
      // screen receives [V] and not [].
      effect: () => expect(navigate).toHaveBeenCalledWith('MediaInfo', { item: V, items: [V] }),
    },
    'native-share': {
      payload: { title: 'My score', url: 'https://www.corvane.example/quiz/g1' },
      resolves: true,
      effect: () => expect(share).toHaveBeenCalledTimes(1),
    },
    navigate: {
      payload: { destination: 'Explore', params: { screen: 'Explore Screen' } },
      waits: 200,
      effect: () => expect(navigate).toHaveBeenCalledWith('Explore', { screen: 'Explore Screen' }),
    },
    'no-action': { payload: {}, effect: nothingElse },
    'play-all': { payload: { items: row }, effect: nothingElse },
    'playback-rate': { payload: {}, effect: nothingElse },
    'prompt-airplay': {
      payload: {},
      effect: () => expect(showRoutePicker).toHaveBeenCalledWith({ prioritizesVideoDevices: true }),
    },
    'prompt-chromecast': { payload: {}, effect: nothingElse },
    'reset-navigation': {
      payload: {},
      // A reset discards the navigation history, leaving one root route; index 0 points at it.
      effect: () =>
        expect(nav.navigationRef.reset).toHaveBeenCalledWith({
          index: 0,
          routes: [{ name: 'BottomTabNavigation', params: { screen: 'Home' } }],
        }),
    },
    'scroll-to': {
      payload: { sectionId: 's3' },
      effect: () => expect(store.getState().scrollTo.sectionId).toBe('s3'),
    },
    share: {
      payload: { title: 'Sermon', web_url: 'https://www.corvane.example/media/V1' },
      endsEarly: true,
      resolves: false,
      // The runner makes the sheet report a dismissal for this row, which is why the row resolves
      // false and ends without its chain.
      effect: () => expect(share).toHaveBeenCalledTimes(1),
    },
    'show-add-to-playlist': {
      payload: { item: V },
      // Matches loosely, so the route may carry further params without breaking the row.
      effect: () =>
        expect(navigate).toHaveBeenCalledWith(
          'AddToPlaylist',
          expect.objectContaining({ item: V }),
        ),
    },
    'show-add-to-queue': { payload: {}, effect: nothingElse },
    'show-context-options': {
      payload: { contextOptions: [], item: V },
      effect: () =>
        expect(navigate).toHaveBeenCalledWith(
          'ContextOptions',
          expect.objectContaining({ contextOptions: [], item: V }),
        ),
    },
    'show-downloads': {
      payload: {},
      effect: () => expect(navigate).toHaveBeenCalledWith('Downloads'),
    },
    'standard-media': {
      payload: { item: V, items: row },
      // One action has three effects to hold: the item heads the queue, the player opens in full,
      // and a click is logged. The label is matched by type alone because this item brings no
      // eventLabel of its own.
      effect: () => {
        expect(store.getState().playlist.queue[0]).toEqual(V);
        expect(store.getState().player.mode).toBe('maximized');
        expect(logEvent).toHaveBeenCalledWith('Media', {
          event: 'video',
          eventCategory: 'Media',
          eventAction: 'Click video',
          eventLabel: expect.any(String),
        });
      },
    },
    subscribe: { payload: {}, effect: nothingElse },
    unsubscribe: { payload: {}, effect: nothingElse },
    'web-viewer': {
      payload: { url: 'https://www.corvane.example/about', useUserToken: false },
      effect: () =>
        expect(navigate).toHaveBeenCalledWith(
          'Web Viewer',
          expect.objectContaining({
            url: 'https://www.corvane.example/about',
            useUserToken: false,
          }),
        ),
    },
    'rapture-challenge': {
      payload: {},
      // The game it starts is not waited for: the chain runs first, the game 300 ms later.
      effect: () => expect(refNavigate).not.toHaveBeenCalled(),
    },
    reel: {
      payload: { item: fourReels[0], items: fourReels },
      // The viewer sits two navigators deep: the tab container, then the Home tab, then the Reels
      // screen, which gets the chosen reel together with its whole list.
      effect: () =>
        expect(navigate).toHaveBeenCalledWith('BottomTabNavigation', {
          screen: 'Home',
          params: {
            screen: 'Reels',
            params: { mediaItem: fourReels[0], mediaItems: fourReels },
          },
        }),
    },
    'go-back': { payload: {}, effect: () => expect(nav.goBack).toHaveBeenCalled() },
  };

  // Compares both lists sorted, so order does not matter. An action type added without a row fails
  // here, and so does a row whose key is not in the vocabulary.
  it('covers the whole vocabulary', () => {
    expect(Object.keys(cases).sort()).toEqual(Object.values(ActionTypes).sort());
  });

  it.each(Object.entries(cases))('%s', async (type, c) => {
    if (type === 'share') share.mockResolvedValue({ action: 'dismissedAction' });
    // The chain is added after the spread, inside the payload, which is where the handler looks
    // for the follow-up.
    const done = actionHandler({ type, payload: { ...c.payload, action: CHAIN } });
    // Stops one millisecond short of the wait. For "game" with 300 this advances 299 ms and the
    // chain must not have run; the single millisecond below completes the wait.
    if (c.waits) {
      await jest.advanceTimersByTimeAsync(c.waits - 1);
      expect(chainSpy).not.toHaveBeenCalled();
    }
    // For rows without a wait this is the first advance, and it serves to let the promise
    // callbacks run.
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(c.resolves);
    c.effect?.();
    // An early end means zero runs. Otherwise the count must be exactly one, which also catches a
    // chain that is run twice.
    expect(chainSpy).toHaveBeenCalledTimes(c.endsEarly ? 0 : 1);
  });

  // Here the item's own type decides, not the action's: the same action that opens MediaInfo for a
  // video is turned into the reels route for a reel.
  it('a reel\'s "media-info" opens the reels viewer and never runs its chain', async () => {
    await run({
      type: 'media-info',
      payload: { item: fourReels[1], items: fourReels, action: CHAIN },
    });
    // Gives late work one more turn, so that the missing chain call below is not just a call that
    // had yet to come.
    await jest.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith('BottomTabNavigation', {
      screen: 'Home',
      params: {
        screen: 'Reels',
        params: { mediaItem: fourReels[1], mediaItems: fourReels },
      },
    });
    expect(chainSpy).not.toHaveBeenCalled();
  });

  // The handler's promise settles before the game opens, so the 300 ms passed to run are what let
  // the inner wait finish.
  it('"rapture-challenge" opens the games on game 1 after 300 ms', async () => {
    await run({ type: 'rapture-challenge', payload: {} }, 300);
    expect(refNavigate).toHaveBeenCalledWith('Events', {
      screen: 'Events Screen',
      params: { gameId: 1 },
    });
  });
});

describe('entry and chaining', () => {
  // Any falsy payload counts as missing, including 0 and the empty string, and the case itself is
  // then skipped as well: "go-back" must not go back. In the null payload row the chain sits
  // beside the payload, where it is not picked up.
  it.each([
    ['no action', undefined],
    ['a null action', null],
    ['an empty type', { type: '', payload: { action: CHAIN } }],
    ['a null payload', { type: 'no-action', payload: null, action: CHAIN }],
    ['a false payload', { type: 'go-back', payload: false }],
    ['a zero payload', { type: 'go-back', payload: 0 }],
    ['an empty-text payload', { type: 'go-back', payload: '' }],
    ['no payload', { type: 'go-back' }],
  ])('ignores %s as a whole', async (_, action) => {
    await expect(run(action as Action)).resolves.toBeUndefined();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(chainSpy).not.toHaveBeenCalled();
  });

  it('runs the chain of a type outside the vocabulary, to any depth, in order', async () => {
    const order: string[] = [];
    // Builds one link of a chain. Without a next action its payload.action is undefined, and the
    // chain stops there.
    const step = (name: string, next?: Action): Action => ({
      type: 'custom-function',
      payload: { function: () => order.push(name), action: next },
    });
    // The path is unknown type, "one", "subscribe", "two". Neither the type without a case nor the
    // one without a visible effect may break the chain, so both names arrive in that order.
    await run({
      type: 'something-new',
      payload: { action: step('one', { type: 'subscribe', payload: { action: step('two') } }) },
    });
    expect(order).toEqual(['one', 'two']);
  });

  // These names are inherited by ordinary objects, so a plain lookup by type would find something
  // under them. The chain running once with nothing logged shows that such a hit is not taken for
  // a case.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'treats the object key "%s" as a type without a case',
    async (type) => {
      await expect(run({ type, payload: { action: CHAIN } })).resolves.toBeUndefined();
      expect(chainSpy).toHaveBeenCalledTimes(1);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  it('runs the chain after the case and its wait', async () => {
    const order: string[] = [];
    navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    chainSpy.mockImplementation(() => order.push('chain'));
    await run({ type: 'navigate', payload: { destination: 'Playlists', action: CHAIN } }, 200);
    expect(order).toEqual(['navigate Playlists', 'chain']);
    // Clearing mocks between tests keeps implementations, so without these resets later tests
    // would go on pushing into this test's array.
    navigate.mockReset();
    chainSpy.mockReset();
  });

  it('logs a failing function and skips the chain, resolving with nothing', async () => {
    const action: Action = {
      type: 'custom-function',
      payload: {
        function: () => {
          throw new Error('boom');
        },
        action: CHAIN,
      },
    };
    // The failure is caught inside the handler, so the caller sees a normal resolution; the log
    // entry is the only sign of it.
    await expect(run(action)).resolves.toBeUndefined();
    expect(chainSpy).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [line, error] = consoleError.mock.calls[0];
    // The action is logged as JSON indented by two spaces, following its type in brackets. The
    // error object itself goes in as a second argument, which keeps its stack.
    expect(line).toMatch(
      /^Error handling action\[custom-function\]: \{\n {2}"type": "custom-function"/,
    );
    expect(error).toEqual(new Error('boom'));
  });

  // Each of these payloads makes "media-info" fail and then also defeats plain JSON serialisation,
  // by a cycle, a BigInt or a throwing getter. The error report must survive that second failure,
  // or the handler would reject from within its own error handling.
  it.each([
    [
      'a field that refers to the action',
      () => {
        const payload: Record<string, unknown> = { text: 5 };
        const action = { type: 'media-info', payload };
        payload.self = action;
        return action as Action;
      },
    ],
    ['a BigInt field', () => ({ type: 'media-info', payload: { id: BigInt(5) } }) as Action],
    [
      'a field that throws when read',
      () => {
        const payload = {};
        // The property is enumerable so that serialising the payload reads it too, and not just
        // the case that looks for an item.
        Object.defineProperty(payload, 'item', {
          enumerable: true,
          get() {
            throw new Error('unreadable');
          },
        });
        return { type: 'media-info', payload } as Action;
      },
    ],
  ])('never rejects when the failed action has %s', async (_, make) => {
    await expect(run(make())).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/^Error handling action\[media-info\]: /);
  });

  it('leaves secrets out of the logged action', async () => {
    // With no item in the payload the action fails, which is what brings its fields to the log.
    // The pattern looks for "t" with its quotes, because the bare letter occurs in ordinary words
    // of the line.
    await run({ type: 'media-info', payload: { share_key: 'K-secret', user_token: 't' } });
    expect(consoleError.mock.calls[0][0]).not.toMatch(/K-secret|"t"/);
  });

  // The earlier chain is dropped, not run after the new one. The last assertion guards the other
  // half of the rule: the action passed in keeps its payload, so a shared action can be extended
  // without affecting its other users.
  it('appendToAction chains onto a copy, replacing an earlier chain', () => {
    const first: Action = { type: 'navigate', payload: { destination: 'Home', action: CHAIN } };
    const next: Action = { type: 'mark-as-read', payload: { id: 'n1' } };
    const joined = appendToAction(first, next);
    expect(joined).toEqual({ type: 'navigate', payload: { destination: 'Home', action: next } });
    expect(first.payload).toEqual({ destination: 'Home', action: CHAIN });
  });
});

describe('"navigate"', () => {
  it('opens a global route from a sheet inside the tab under the sheet', async () => {
    // A sheet lies over a tab, so the current route is the sheet and the previous route names the
    // tab in which the new screen has to open.
    Object.assign(navState, { current: 'MediaInfo', prevRoute: 'Explore' });
    await run(
      { type: 'navigate', payload: { destination: 'Dynamic Main Screen', params: { id: 'd1' } } },
      200,
    );
    expect(navigate).toHaveBeenCalledWith('BottomTabNavigation', {
      screen: 'Explore',
      params: { screen: 'Dynamic Main Screen', params: { id: 'd1' } },
    });
  });

  // Nesting needs both conditions. The first row has a tab name as previous route but no sheet on
  // top; the second has a sheet but an empty previous route. Either way the destination is called
  // by its own name.
  it.each([
    ['from a screen that is not a sheet', { current: 'Home Screen', prevRoute: 'Home' }],
    ['when no tab lies under the sheet', { current: 'MediaInfo', prevRoute: '' }],
  ])('navigates directly %s', async (_, state) => {
    Object.assign(navState, state);
    await run(
      { type: 'navigate', payload: { destination: 'Dynamic Main Screen', params: { id: 'd1' } } },
      200,
    );
    expect(navigate).toHaveBeenCalledWith('Dynamic Main Screen', { id: 'd1' });
  });

  // The timeline is 0 ms for the player to shrink, 199 ms with no navigation yet, and 200 ms for
  // the destination. Without params the second argument is passed as undefined.
  it('minimises a full player at once and reaches the destination 200 ms later', async () => {
    store.dispatch(setMode('maximized'));
    const done = actionHandler({ type: 'navigate', payload: { destination: 'Playlists' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().player.mode).toBe('minimized');
    await jest.advanceTimersByTimeAsync(199);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigate).toHaveBeenCalledWith('Playlists', undefined);
  });

  // Minimising applies to an open player; doing it to a hidden one would bring up a mini player
  // with nothing asked for.
  it('keeps a hidden player hidden', async () => {
    await run({ type: 'navigate', payload: { destination: 'Playlists' } }, 200);
    expect(store.getState().player.mode).toBe('hidden');
  });

  // Declining to open the overlay is not a failure, so the chain still runs, unlike after an
  // error.
  it('does not open a splash overlay over the mini player, and still runs the chain', async () => {
    store.dispatch(setMode('minimized'));
    await run({ type: 'navigate', payload: { destination: 'Splash Overlay', action: CHAIN } }, 200);
    expect(navigate).not.toHaveBeenCalled();
    expect(chainSpy).toHaveBeenCalledTimes(1);
  });

  it('ignores a second splash overlay while one is on screen', async () => {
    navState.current = 'Splash Overlay';
    await run({ type: 'navigate', payload: { destination: 'Splash Overlay', action: CHAIN } }, 200);
    expect(navigate).not.toHaveBeenCalled();
    expect(chainSpy).toHaveBeenCalledTimes(1);
  });

  // These three screens live in a nested stack, so the destination becomes its screen param and
  // the caller's params move one level down unchanged.
  it.each([['Login'], ['Signup'], ['Splash Overlay']])(
    'opens %s inside the sign-in stack',
    async (destination) => {
      const params = { welcomeMessage: 'Hi' };
      await run({ type: 'navigate', payload: { destination, params } }, 200);
      expect(navigate).toHaveBeenCalledWith('LoginSignupNavigation', {
        screen: destination,
        params,
      });
    },
  );
});

describe('"game" and "reset-navigation" before the container is ready', () => {
  // The full 300 ms pass for "game", so a navigation that was merely delayed would show up. Two
  // runs with one chain each give the count of two.
  it('do nothing but run their chain', async () => {
    navState.ready = false;
    await run({ type: 'game', payload: { gameId: 3, action: CHAIN } }, 300);
    await run({ type: 'reset-navigation', payload: { action: CHAIN } });
    expect(refNavigate).not.toHaveBeenCalled();
    expect(nav.navigationRef.reset).not.toHaveBeenCalled();
    expect(chainSpy).toHaveBeenCalledTimes(2);
  });
});

describe('"standard-media"', () => {
  // There is no item field here, so the payload stands for the item, and the queue becomes just
  // ['V5']. The item's own eventLabel is the one that gets logged.
  it('takes the payload itself as the item and the item alone as the list', async () => {
    const item = video('V5', { eventLabel: 'label-5' });
    await run({ type: 'standard-media', payload: item });
    expect(store.getState().playlist.queue.map((entry) => entry.id)).toEqual(['V5']);
    expect(logEvent).toHaveBeenCalledWith(
      'Media',
      expect.objectContaining({ eventLabel: 'label-5' }),
    );
  });

  // Navigation to the hub happens at 0 ms. At 1999 ms the player is still hidden, and at 2000 ms
  // it is maximized.
  it('over a leaderboard opens the games hub first and plays 2000 ms later', async () => {
    navState.prevGameRoute = 'Leaderboards Screen';
    const done = actionHandler({ type: 'standard-media', payload: { item: video('V6') } });
    await jest.advanceTimersByTimeAsync(0);
    expect(refNavigate).toHaveBeenCalledWith('Events', { screen: 'Events Screen', params: {} });
    await jest.advanceTimersByTimeAsync(1999);
    expect(store.getState().player.mode).toBe('hidden');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.getState().player.mode).toBe('maximized');
  });

  // A list alone is not enough: the first row has items, but no item to start with and no id on
  // the payload that could stand for one.
  it.each([
    ['no item', { items: [video()] }],
    ['an item without id', { item: { type: 'video' } }],
  ])('fails with %s: logged, nothing played, chain skipped', async (_, payload) => {
    await run({ type: 'standard-media', payload: { ...payload, action: CHAIN } });
    expect(store.getState().player.mode).toBe('hidden');
    expect(chainSpy).not.toHaveBeenCalled();
    expect(consoleError.mock.calls[0][0]).toMatch(/^Error handling action\[standard-media\]/);
  });
});

it.each([
  ['"media-info" without an item', { type: 'media-info', payload: { items: [] } }],
  ['"reel" with an item without id', { type: 'reel', payload: { item: { type: 'reel' } } }],
  ['"download" of an item without id', { type: 'download', payload: { downloadable: true } }],
])('%s fails: logged, chain skipped', async (_, action) => {
  // The chain goes into a copy of the row's payload. That matters for "download", which reads the
  // item's fields from the payload itself and so still finds no id.
  await run({ ...action, payload: { ...action.payload, action: CHAIN } });
  expect(navigate).not.toHaveBeenCalled();
  expect(chainSpy).not.toHaveBeenCalled();
  expect(consoleError.mock.calls[0][0]).toMatch(/^Error handling action\[/);
});

describe('"external-browser" in the browser build', () => {
  const PAGE = 'http://127.0.0.1:8102/rapture-challenge/accept-invite?code=7';
  beforeEach(() => {
    // The property has to be configurable, or the afterEach hook could not delete it again and
    // later groups would run as if they were on this page.
    Object.defineProperty(globalThis, 'location', { value: new URL(PAGE), configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
  });

  // The query is left out of the comparison, while origin and path both count. So the page without
  // its code=7 is still the same page and does not open, but the same path on another host does.
  it.each([
    ['the page itself', PAGE, false],
    ['the page with another query', 'http://127.0.0.1:8102/rapture-challenge/accept-invite', false],
    ['another page of the app', 'http://127.0.0.1:8102/explore', true],
    [
      'the same path elsewhere',
      'https://www.corvane.example/rapture-challenge/accept-invite',
      true,
    ],
  ])('given %s opens a new tab: %p', async (_, url, opens) => {
    // The chain is expected in each row, including those where no tab is opened.
    await run({ type: 'external-browser', payload: { url, action: CHAIN } });
    expect((openInBrowser as jest.Mock).mock.calls.length > 0).toBe(opens);
    expect(chainSpy).toHaveBeenCalled();
  });
});

describe('the user web token and the tracking id on outgoing links', () => {
  // Returns the address of the first recorded call. A test that opens two links must clear the
  // mock in between, or it would read the first address again; if nothing was opened, the
  // destructuring throws.
  const open = async (payload: Record<string, unknown>) => {
    await run({ type: 'external-browser', payload });
    const [[address]] = (openInBrowser as jest.Mock).mock.calls;
    return new URL(address as string);
  };

  // Runs after the file-wide hook that signs out, so the tests of this group start with a user.
  beforeEach(() => signIn());

  // The build's own web host is the API host (the local server) in tests.
  const productPage = () => `${process.env.EXPO_PUBLIC_API_HOST}/account?a=1`;

  it('adds the token, URI-encoded, to a product page', async () => {
    const url = await open({ url: productPage() });
    expect(url.searchParams.get('user-token')).toBe('web token/1');
    // The existing a=1 stays in front. In the query the space is written as + and the slash as
    // %2F, and searchParams.get turns them back into the original token.
    expect(url.search).toBe('?a=1&user-token=web+token%2F1');
  });

  // The host must match as a whole, after parsing. A text comparison would be misled by a longer
  // host that begins with the product's, or by an origin placed before the @, where it is
  // user-info and the real host follows. The functions in the table put off building an address
  // until its test runs.
  it.each([
    ['another host', 'https://evil.test/account'],
    [
      'the product host as a prefix of another host',
      () => {
        const host = new URL(productPage());
        return `http://${host.hostname}.evil.test:${host.port}/x`;
      },
    ],
    ['the product host as user-info', () => `${new URL(productPage()).origin}@evil.test/x`],
    ['plain http to a product host name', 'http://www.corvane.example/x'],
    ['a look-alike in capitals', 'HTTPS://EVIL.TEST/x'],
  ] as [string, string | (() => string)][])('never adds it for %s', async (_, address) => {
    const url = await open({ url: typeof address === 'function' ? address() : address });
    expect(url.searchParams.has('user-token')).toBe(false);
  });

  it('adds no token when the action asks for none, or when signed out', async () => {
    expect(
      (await open({ url: productPage(), useUserToken: false })).searchParams.has('user-token'),
    ).toBe(false);
    // Needed because open reads the first call, which would otherwise still be the one from the
    // check above.
    (openInBrowser as jest.Mock).mockClear();
    signOut();
    expect((await open({ url: productPage() })).searchParams.has('user-token')).toBe(false);
  });

  it('uses the user read when the action started, also after its waits', async () => {
    const done = actionHandler({ type: 'external-browser', payload: { url: productPage() } });
    // Signing out straight after the call, before any timer moves, separates a user read at the
    // start from one read later: a late read would find no token.
    signOut();
    await jest.advanceTimersByTimeAsync(0);
    await done;
    const [[address]] = (openInBrowser as jest.Mock).mock.calls;
    expect(new URL(address as string).searchParams.get('user-token')).toBe('web token/1');
  });

  // Such an address counts as a failed action, not as a skipped one, so it is logged and its chain
  // does not run. A missing address is treated the same way here.
  it.each([
    ['javascript:alert(1)'],
    ['file:///data/user/0/app/databases/cvplus.realm'],
    ['intent://x#Intent;end'],
    ['not an address'],
    [undefined],
  ])('opens no address that is not http(s): %j', async (address) => {
    await run({ type: 'external-browser', payload: { url: address, action: CHAIN } });
    expect(openInBrowser).not.toHaveBeenCalled();
    expect(chainSpy).not.toHaveBeenCalled();
    expect(consoleError.mock.calls[0][0]).toMatch(/^Error handling action\[external-browser\]/);
  });

  it('hands on a stored tracking id within the hour, and not after it', async () => {
    await storeTid('abc');
    // An id already in the link is kept and the stored one is joined to it with an underscore: x
    // and abc give x_abc. A link without one gets abc alone.
    expect((await open({ url: 'https://evil.test/?tid=x' })).searchParams.get('tid')).toBe('x_abc');
    (openInBrowser as jest.Mock).mockClear();
    expect((await open({ url: 'https://evil.test/' })).searchParams.get('tid')).toBe('abc');
    (openInBrowser as jest.Mock).mockClear();
    // Moves the clock without running timers. The fake clock stands still otherwise, so the last
    // link opens exactly 3,600,000 ms after the id was stored, and by then x stays as it is.
    jest.setSystemTime(Date.now() + 3600_000);
    expect((await open({ url: 'https://evil.test/?tid=x' })).searchParams.get('tid')).toBe('x');
  });

  it('"web-viewer" refuses an address that is not http(s) and keeps a missing one', async () => {
    await run({ type: 'web-viewer', payload: { url: 'javascript:alert(1)', action: CHAIN } });
    expect(navigate).not.toHaveBeenCalled();
    expect(chainSpy).not.toHaveBeenCalled();
    // Unlike "external-browser", this type accepts a missing address: the viewer opens with empty
    // params.
    await run({ type: 'web-viewer', payload: {} });
    expect(navigate).toHaveBeenCalledWith('Web Viewer', {});
  });
});

describe('share outcomes', () => {
  // The title carries an HTML entity and a trailing space, so the expected 'Sermon & song' shows
  // both the decoding and the trimming.
  const sharePayload = {
    title: 'Sermon &amp; song ',
    web_url: 'https://www.corvane.example/media/V1',
  };

  it.each([
    [
      'a share with a named activity (iOS)',
      { action: 'sharedAction', activityType: 'mail' },
      true,
      1,
    ],
    [
      'a share without an activity (Android)',
      { action: 'sharedAction', activityType: null },
      true,
      1,
    ],
    ['a dismissal (iOS)', { action: 'dismissedAction', activityType: null }, false, 0],
  ])('%s resolves %s', async (_, report, expected, chained) => {
    share.mockResolvedValue(report);
    for (const type of ['share', 'native-share']) {
      const payload = type === 'share' ? sharePayload : { title: 'T', url: 'https://x.test/' };
      await expect(run({ type, payload: { ...payload, action: CHAIN } })).resolves.toBe(expected);
    }
    // Both share types ran in the loop, so a completed share gives two chain runs and a dismissal
    // gives none.
    expect(chainSpy).toHaveBeenCalledTimes(2 * chained);
  });

  // With no user signed in, the link gains share=true and nothing else. The decoded title doubles
  // as message, dialog title and subject.
  it('"share" offers the share link signed out, titled by the decoded title', async () => {
    await run({ type: 'share', payload: sharePayload });
    expect(share).toHaveBeenCalledWith(
      {
        message: 'Sermon & song',
        title: 'Sermon & song',
        url: 'https://www.corvane.example/media/V1?share=true',
      },
      { dialogTitle: 'Sermon & song', subject: 'Sermon & song' },
    );
  });

  it('"share" of an item takes its title and web address', async () => {
    await run({ type: 'share', payload: { item: video('V3') } });
    expect(share.mock.calls[0][0].url).toBe('https://www.corvane.example/media/V3?share=true');
  });

  // Undefined is distinct from the false of a dismissal: a sheet that could not open does not stop
  // the chain, while a user who closed it does.
  it('a failing sheet ends "share" normally: nothing logged, chain runs', async () => {
    share.mockRejectedValue(new Error('no sheet'));
    await expect(
      run({ type: 'share', payload: { ...sharePayload, action: CHAIN } }),
    ).resolves.toBeUndefined();
    expect(chainSpy).toHaveBeenCalledTimes(1);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The same rejection has the opposite outcome for this type, where it reaches the handler's
  // error path.
  it('a failing sheet fails "native-share": logged, chain skipped', async () => {
    share.mockRejectedValue(new Error('no sheet'));
    await run({
      type: 'native-share',
      payload: { title: 'T', url: 'https://x.test/', action: CHAIN },
    });
    expect(chainSpy).not.toHaveBeenCalled();
    expect(consoleError.mock.calls[0][0]).toMatch(/^Error handling action\[native-share\]/);
  });

  // React Native's share sheet ignores the url field on Android, so the address is appended to the
  // message after a line break and no url is passed.
  it('"native-share" puts the address into the text on Android', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await run({
        type: 'native-share',
        payload: { title: 'I scored 9', url: 'https://x.test/q' },
      });
    } finally {
      // Platform.OS is shared by the whole file, so it is put back even when the action throws.
      Platform.OS = os;
    }
    expect(share).toHaveBeenCalledWith(
      { title: 'I scored 9', message: 'I scored 9\nhttps://x.test/q' },
      { dialogTitle: 'I scored 9', subject: 'I scored 9' },
    );
  });
});

describe('"copy-text"', () => {
  // The number 42 shows that a value which is not a string counts as no text instead of being
  // converted. The user is told by an alert.
  it.each([[''], [undefined], [42]])('alerts that there is no text for %j', async (text) => {
    await run({ type: 'copy-text', payload: { text } });
    expect(showAlert).toHaveBeenCalledWith('No text to copy to clipboard');
    expect(setClipboardText).not.toHaveBeenCalled();
  });
});

describe('"mark-all-as-read" leaves the selection mode', () => {
  it.each([
    ['with no ids and no status', {}],
    ['with an empty list', { ids: [], status: 'unread' }],
  ])('%s', async (_, payload) => {
    // Turned on first, so that the false below can come only from the action. Both rows have
    // nothing to mark, and the mode must end all the same.
    store.dispatch(setEditMode(true));
    await run({ type: 'mark-all-as-read', payload });
    expect(store.getState().pushNotifications.editMode).toBe(false);
  });
});

describe('"prompt-airplay"', () => {
  it('does nothing outside iOS', async () => {
    const os = Platform.OS;
    // Switching the platform is the sole difference from the table's row for this type, where the
    // route picker does open.
    Platform.OS = 'android';
    try {
      await run({ type: 'prompt-airplay', payload: {} });
    } finally {
      Platform.OS = os;
    }
    expect(showRoutePicker).not.toHaveBeenCalled();
  });
});
