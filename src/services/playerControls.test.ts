/*
 * Drives the player service with a fresh store, a stack of routes in place of the navigator and a
 * recording lock screen. A registered item fills the queue; steps move items between queue and
 * history, and shuffle works on copies of the two. The tests read the result from the store, from
 * the route stack and from the recorded lock-screen calls. Lock-screen commands act on the same
 * queue and play state, so those tests bind the handlers before pressing a control.
 */
import { Platform } from 'react-native';

import { fakeLockScreen } from '../../test/fakeLockScreen';
import type { MediaItem } from '../store/mediaItem';
import { setActiveMediaItem, setMode, setPlayState } from '../store/slices/playerSlice';
import { updateProgress } from '../store/slices/progressSlice';
import { makeStore, type AppStore } from '../store/store';
import { createPlayerControls, type PlayerNavigation } from './playerControls';

jest.mock('../platform/lockScreen', () => require('../../test/fakeLockScreen').fakeLockScreen);

const item = (id: string, type = 'video', extra: Partial<MediaItem> = {}): MediaItem => ({
  id,
  type,
  title: `Item ${id}`,
  ...extra,
});
const [V1, V2, V3, V4, V5] = ['1', '2', '3', '4', '5'].map((id) => item(id));
const A = item('A', 'article');
const S = item('S', 'series');

/**
 * Joins the ids into one short text, so a list's order and its duplicates can be compared at a
 * glance.
 */
const ids = (list: MediaItem[]) => list.map((entry) => entry.id).join('');

/** A navigator as the service sees it: a stack of routes, the current one last. */
function fakeNavigation(routes: string[]) {
  // Each route gets its own key, so two entries with the same name can still be told apart, as in
  // a real navigator.
  let next = 0;
  const stack = routes.map((name) => ({ name, key: `${name}-${next++}` }));
  const navigated: [string, object | undefined][] = [];
  const navigation: PlayerNavigation = {
    currentRouteName: () => stack[stack.length - 1]?.name ?? '',
    currentRouteKey: () => stack[stack.length - 1]?.key,
    canGoBack: () => stack.length > 1,
    // Steps back only while another route lies below; on the last one it returns false and leaves
    // the stack as it is.
    goBack: () => (stack.length > 1 ? (stack.pop(), true) : false),
    // Records the request without pushing a route, so the stack shows nothing but the effect of
    // going back.
    navigate: (name, params) => {
      navigated.push([name, params]);
    },
  };
  return { navigation, stack, navigated };
}

let store: AppStore;
let controls: ReturnType<typeof createPlayerControls>;
let nav: ReturnType<typeof fakeNavigation>;

/**
 * Replaces store, navigator and service together. A test that needs other routes calls it again,
 * and the helpers below then read the new store.
 */
function setUp(routes = ['Home Screen']) {
  store = makeStore();
  nav = fakeNavigation(routes);
  controls = createPlayerControls(store, nav.navigation);
}

beforeEach(() => {
  // The fake lock screen is shared by the whole file, so recorded calls would otherwise carry over
  // into the next test.
  fakeLockScreen.clear();
  setUp();
});

/**
 * A function and not a constant: the store replaces its state objects on a change, so a kept
 * reference would go stale.
 */
const player = () => store.getState().player;
const playlist = () => store.getState().playlist;
/** The queue in use, its history and the registered row, in short form. */
function queueState() {
  // With shuffle on, the shuffled pair is shown in place of the plain one. "4512 | 3 | 12345"
  // means 4 is next to play, 3 has been played and the row was 1 to 5; empty lists leave blanks
  // between the bars.
  const { queue, stack, shuffledQueue, shuffledStack, registeredList } = playlist();
  return player().isShuffled
    ? `${ids(shuffledQueue)} | ${ids(shuffledStack)} | ${ids(registeredList)}`
    : `${ids(queue)} | ${ids(stack)} | ${ids(registeredList)}`;
}

describe('registerMediaItem', () => {
  // The queue runs from the tapped item to the row's end and then wraps to its start. For the row
  // 2, 1, 2, 3 the later 2 is taken: 2, 3, then 2, 1, which gives 2321. An item missing from the
  // row leaves the row's order as it is.
  it.each<[string, MediaItem, MediaItem[], string]>([
    ['third of five videos: 3, 4, 5, 1, 2', V3, [V1, V2, V3, V4, V5], '34512 |  | 12345'],
    ['articles and series left out', V3, [A, V1, S, V3, V2], '321 |  | 132'],
    ['tapped item twice: the later one', V2, [V2, V1, V2, V3], '2321 |  | 2123'],
    ['tapped item missing from the row', V5, [V1, V2], '12 |  | 12'],
    ['an empty row (cast adoption)', V1, [], ' |  | '],
  ])('%s', (_name, tapped, row, expected) => {
    controls.registerMediaItem({ item: tapped, itemsRow: row });
    expect(queueState()).toBe(expected);
    expect(player()).toMatchObject({
      mode: 'maximized',
      playState: 'playing',
      isUninitialized: false,
    });
  });

  it('with the no-play flag builds the queue and changes nothing else', () => {
    store.dispatch(setMode('minimized'));
    store.dispatch(setPlayState('paused'));
    const before = nav.stack.length;
    // The second argument is the no-play flag: the queue turns to 2, 3, 1, while mode, play state
    // and route stack stay as they were.
    controls.registerMediaItem({ item: V2, itemsRow: [V1, V2, V3] }, true);
    expect(queueState()).toBe('231 |  | 123');
    expect(player()).toMatchObject({
      mode: 'minimized',
      playState: 'paused',
      isUninitialized: true,
    });
    expect(nav.stack.length).toBe(before);
  });

  it('logs a request without a row and changes nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The missing row raises a TypeError that the service catches and logs. The mode is still
    // hidden afterwards, so the failure comes before the player is opened.
    controls.registerMediaItem({ item: V1 } as never);
    expect(log).toHaveBeenCalledWith('Error in [registerMediaItem]', expect.any(TypeError));
    expect(queueState()).toBe(' |  | ');
    expect(player().mode).toBe('hidden');
    log.mockRestore();
  });

  it('ignores an item that is not a single record but still opens the player', () => {
    controls.registerMediaItem({ item: [V1] as never, itemsRow: [V1] });
    expect(queueState()).toBe(' |  | ');
    expect(player().mode).toBe('maximized');
  });

  it('marks the items of the user queue, which never enter the history', () => {
    controls.registerMediaItem({ item: V1, itemsRow: [V1, V2, V3], isQueue: true });
    expect(playlist().queue.every((entry) => entry.isQueueItem)).toBe(true);
    // The finished head, 1, is dropped. For a row that is not the user queue, the same step would
    // leave it in the history as "23 | 1 | 123".
    controls.goForward();
    expect(queueState()).toBe('23 |  | 123');
  });

  it('a shuffled request turns shuffle on and keeps the tapped item first', () => {
    controls.registerMediaItem({ item: V2, itemsRow: [V1, V2, V3, V4], isShuffled: true });
    expect(player().isShuffled).toBe(true);
    expect(playlist().shuffledQueue[0].id).toBe('2');
    // The order after the first item is random, so the ids are sorted before comparing: this shows
    // that none was lost or doubled.
    expect([...ids(playlist().shuffledQueue)].sort().join('')).toBe('1234');
  });

  it('keeps the current shuffle setting when the request has none', () => {
    controls.registerMediaItem({ item: V1, itemsRow: [V1, V2], isShuffled: true });
    controls.registerMediaItem({ item: V3, itemsRow: [V3, V4, V5] });
    expect(player().isShuffled).toBe(true);
    expect(playlist().shuffledQueue[0].id).toBe('3');
  });

  it('an explicit shuffle off keeps the queue built from the row, the chosen item first', () => {
    controls.registerMediaItem({ item: V1, itemsRow: [V1, V2, V3, V4], isShuffled: true });
    // Shuffle is still on from the first request, so this one has to turn it off as well as build
    // 4, 2, 3 and empty the shuffled copy.
    controls.registerMediaItem({ item: V4, itemsRow: [V2, V3, V4], isShuffled: false });
    expect(player().isShuffled).toBe(false);
    expect(queueState()).toBe('423 |  | 234');
    expect(playlist().shuffledQueue).toEqual([]);
  });
});

describe('closeModalScreens', () => {
  it('closes two stacked sheets before the full player shows', () => {
    setUp(['BottomTabNavigation', 'MediaInfo', 'ContextOptions']);
    // Registering closes the sheets by itself; two steps back leave the tab route, and no navigate
    // call is needed.
    controls.registerMediaItem({ item: V1, itemsRow: [V1] });
    expect(nav.stack.map((route) => route.name)).toEqual(['BottomTabNavigation']);
    expect(nav.navigated).toEqual([]);
  });

  it('opens the home tab in place of a sheet it cannot go back from', () => {
    // With a single route there is nothing to go back to, so the sheet is left by navigating to
    // the home tab.
    setUp(['MediaInfo']);
    controls.closeModalScreens();
    expect(nav.navigated).toEqual([
      ['BottomTabNavigation', { screen: 'Home', params: { screen: 'Home Screen' } }],
    ]);
  });

  it('leaves other routes alone', () => {
    setUp(['BottomTabNavigation', 'Playlist']);
    controls.closeModalScreens();
    expect(nav.stack).toHaveLength(2);
    expect(nav.navigated).toEqual([]);
  });

  it('stops when going back leaves the same sheet in place', () => {
    setUp(['BottomTabNavigation', 'MediaInfo']);
    // This goBack reports success but leaves the same route on top. Without a check that the route
    // has changed, closing would go round for ever; one call shows that it gives up.
    const stuck = { ...nav.navigation, goBack: jest.fn(() => true) };
    createPlayerControls(store, stuck).closeModalScreens();
    expect(stuck.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('stepping', () => {
  const seek = jest.fn();
  const element = { current: { seek } };

  beforeEach(() => {
    seek.mockClear();
    // Runs after the outer set-up, so each stepping test starts from "34512 |  | 12345".
    controls.registerMediaItem({ item: V3, itemsRow: [V1, V2, V3, V4, V5] });
  });

  it('goes forward to the end, then reports the empty queue and plays on', () => {
    const steps: [boolean, string][] = [];
    // The step runs before the state is read, so each pair holds the result and the queue after
    // it. The fifth step takes the last item and still returns true; the sixth finds an empty
    // queue, returns false and changes neither list.
    for (let n = 0; n < 6; n += 1) steps.push([controls.goForward(), queueState()]);
    expect(steps).toEqual([
      [true, '4512 | 3 | 12345'],
      [true, '512 | 34 | 12345'],
      [true, '12 | 345 | 12345'],
      [true, '2 | 3451 | 12345'],
      [true, ' | 34512 | 12345'],
      [false, ' | 34512 | 12345'],
    ]);
    expect(player().playState).toBe('playing');
  });

  it.each<[string, number, string, boolean]>([
    ['within the first 3 s it goes to the previous item', 2.4, '34512 |  | 12345', false],
    ['at exactly 3 s it still goes back', 3, '34512 |  | 12345', false],
    ['just after 3 s it restarts the item', 3.01, '4512 | 3 | 12345', true],
  ])('%s', (_name, currentTime, expected, restarted) => {
    controls.goForward();
    store.dispatch(updateProgress({ currentTime, seekableDuration: 100, progress: 3 }));
    controls.goBack(element);
    expect(queueState()).toBe(expected);
    expect(seek).toHaveBeenCalledTimes(restarted ? 1 : 0);
    expect(store.getState().progress.seekableDuration).toBe(restarted ? 100 : 0);
  });

  it('previous on the first item restarts it, playing only with the play flag', () => {
    store.dispatch(setPlayState('paused'));
    store.dispatch(updateProgress({ currentTime: 1, progress: 1, seekableDuration: 100 }));
    // No step was made, so the history is empty and the item restarts even at 1 second. A paused
    // player stays paused unless the second argument is true.
    controls.goBack(element);
    expect(seek).toHaveBeenCalledWith(0);
    expect(store.getState().progress).toMatchObject({ currentTime: 0, seekableDuration: 100 });
    expect(player().playState).toBe('paused');
    controls.goBack(element, true);
    expect(player().playState).toBe('playing');
  });

  it('an empty element reference makes no seek and still changes the store', () => {
    store.dispatch(setPlayState('paused'));
    store.dispatch(updateProgress({ currentTime: 50 }));
    // The element may not be mounted yet: the seek is skipped, while the stored time and play
    // state still change.
    expect(() => controls.goBack(undefined, true)).not.toThrow();
    expect(store.getState().progress.currentTime).toBe(0);
    expect(player().playState).toBe('playing');
  });

  it('drops the head without keeping it', () => {
    // goForward would give "4512 | 3 | 12345"; here the head 3 leaves the queue without entering
    // the history.
    controls.dequeue();
    expect(queueState()).toBe('4512 |  | 12345');
  });
});

describe('shuffle on and off', () => {
  it('does nothing without an active item', () => {
    controls.registerMediaItem({ item: V1, itemsRow: [V1, V2, V3] });
    const before = store.getState();
    controls.toggleShuffle();
    // Registering a row sets no active item, so the toggle has nothing to build around. toBe
    // compares references: the slices are the same objects, not just equal ones.
    expect(store.getState().player).toBe(before.player);
    expect(store.getState().playlist).toBe(before.playlist);
  });

  it('turns on around the playing item and off from the active item to the end', () => {
    controls.registerMediaItem({ item: V2, itemsRow: [V1, V2, V3, V4, V5] });
    store.dispatch(setActiveMediaItem(V2));
    controls.toggleShuffle();
    expect(player().isShuffled).toBe(true);
    expect(playlist().shuffledQueue[0].id).toBe('2');
    expect(playlist().shuffledQueue).toHaveLength(5);

    controls.goForward();
    const next = playlist().shuffledQueue[0];
    store.dispatch(setActiveMediaItem(next));
    controls.toggleShuffle();
    // The ids are also the positions in the row, so the expected split follows from whichever item
    // the shuffle put next. For item 4 the queue is 45 and the history 123.
    const at = Number(next.id);
    expect(player().isShuffled).toBe(false);
    expect(ids(playlist().queue)).toBe('12345'.slice(at - 1));
    expect(ids(playlist().stack)).toBe('12345'.slice(0, at - 1));
    expect(playlist().shuffledQueue).toEqual([]);
    expect(playlist().shuffledStack).toEqual([]);
  });

  it('steps forward and back through the shuffled copy', () => {
    controls.registerMediaItem({ item: V1, itemsRow: [V1, V2, V3], isShuffled: true });
    // The random order is read first and the expected texts are built from it. For 132, a step
    // forward gives "32 | 1 | 123" and the step back restores 132.
    const order = ids(playlist().shuffledQueue);
    controls.goForward();
    expect(queueState()).toBe(`${order.slice(1)} | ${order[0]} | 123`);
    controls.goBack(undefined);
    expect(queueState()).toBe(`${order} |  | 123`);
  });
});

describe('mode changes', () => {
  type Mode = 'hidden' | 'minimized' | 'maximized';
  // Minimizing a hidden player does nothing unless forced, so a player that was closed doesn't
  // reappear by accident; closing ends in hidden from each of these modes.
  it.each<['minimizePlayer' | 'closePlayer', Mode, boolean, Mode]>([
    ['minimizePlayer', 'maximized', false, 'minimized'],
    ['minimizePlayer', 'hidden', false, 'hidden'],
    ['minimizePlayer', 'hidden', true, 'minimized'],
    ['closePlayer', 'maximized', false, 'hidden'],
    ['closePlayer', 'minimized', false, 'hidden'],
    ['closePlayer', 'hidden', true, 'hidden'],
  ])('%s from %s (forced: %s) gives %s', (member, from, force, expected) => {
    store.dispatch(setMode(from));
    controls[member](force);
    expect(player().mode).toBe(expected);
  });

  it('closing stops playback', () => {
    controls.registerMediaItem({ item: V1, itemsRow: [V1] });
    controls.closePlayer();
    expect(player()).toMatchObject({ mode: 'hidden', playState: 'stopped' });
  });
});

describe('lock-screen controls', () => {
  // The platform is changed only while run executes, and finally puts it back even when run
  // throws. run has to be synchronous: work after an await would see the restored platform.
  const withPlatform = (os: 'ios' | 'android', version: number | string, run: () => void) => {
    const restoreOs = jest.replaceProperty(Platform, 'OS', os);
    const restoreVersion = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    try {
      run();
    } finally {
      restoreOs.restore();
      restoreVersion.mockRestore();
    }
  };

  // Texts with tags, entities and doubled blanks, to show the clean-up. The image address carries
  // an entity too, and would point elsewhere if &amp; stayed in it.
  const episode = item('E1', 'audio', {
    title: 'The <b>Good</b> Word &amp; Rest',
    image: 'https://example.test/cover.jpg?a=1&amp;b=2',
    artistName: 'Morning  Hour  Team',
    description: 'Two  blanks&nbsp;here',
  });

  it('sets the now-playing information and the controls on iOS', () => {
    withPlatform('ios', '18.0', () => controls.initializeNativeControls(episode, 321.5));
    // The whole list is compared, so both the order and the absence of further calls count. &nbsp;
    // becomes the no-break space U+00A0, while runs of plain blanks shrink to one.
    expect(fakeLockScreen.calls).toEqual([
      ['enableBackgroundMode', true],
      [
        'setNowPlaying',
        {
          title: 'The Good Word & Rest',
          artwork: 'https://example.test/cover.jpg?a=1&b=2',
          artist: 'Morning Hour Team',
          description: 'Two blanks\u00a0here',
          duration: 321.5,
        },
      ],
      ['handleAudioInterruptions', true],
      ...[
        'play',
        'pause',
        'nextTrack',
        'previousTrack',
        'seekForward',
        'seekBackward',
        'changePlaybackPosition',
      ].map((control) => ['enableControl', control, true]),
    ]);
  });

  // Interruption handling is switched on for version 30 and not for 34; where between the two it
  // changes is not pinned here.
  it.each([
    [30, true],
    [34, false],
  ])('on Android %d adds the notification controls; interruptions: %s', (version, handled) => {
    withPlatform('android', version, () => controls.initializeNativeControls(V1, 0));
    const names = fakeLockScreen.calls.map((call) => call.slice(0, 3).join(' '));
    expect(names.includes('handleAudioInterruptions true')).toBe(handled);
    // arrayContaining ignores order and lets other calls through, so these entries are checked
    // next to the controls both platforms share.
    expect(fakeLockScreen.calls).toEqual(
      expect.arrayContaining([
        ['enableControl', 'closeNotification', true, { when: 'always' }],
        ['enableControl', 'seek', true],
        ['enableControl', 'skipForward', true, { interval: 15 }],
        ['enableControl', 'skipBackward', true, { interval: 15 }],
        ['enableControl', 'stop', false],
      ]),
    );
  });

  it('shows no artist for an item without one, and only the background mode for no item', () => {
    controls.initializeNativeControls(item('X', 'audio', { artistName: '' }), undefined);
    // Index 1 follows the background-mode call. An unknown duration becomes 0 and missing texts
    // become empty, but an empty artist name is left out.
    expect(fakeLockScreen.calls[1]).toEqual([
      'setNowPlaying',
      { title: 'Item X', artwork: '', description: '', duration: 0 },
    ]);
    fakeLockScreen.clear();
    controls.initializeNativeControls(undefined, 10);
    expect(fakeLockScreen.calls.map(([name]) => name)).not.toContain('setNowPlaying');
  });

  describe('commands', () => {
    const seek = jest.fn();
    const element = { current: { seek } };

    beforeEach(() => {
      seek.mockClear();
      controls.registerMediaItem({ item: V1, itemsRow: [V1, V2, V3, V4] });
      // 100 of 110 seconds: near enough to the end for a step forward to overshoot, and past the 3
      // seconds within which "previous" steps back.
      store.dispatch(updateProgress({ currentTime: 100, seekableDuration: 110 }));
    });

    it('play, pause, stop and close drive the play state', () => {
      withPlatform('ios', '18', () => controls.MusicControlEventHandlers(element));
      fakeLockScreen.press('pause');
      expect(player().playState).toBe('paused');
      fakeLockScreen.press('play');
      expect(player().playState).toBe('playing');
      fakeLockScreen.press('stop');
      expect(player()).toMatchObject({ playState: 'stopped', mode: 'hidden' });
    });

    it('stop does nothing on Android; closing the notification stops', () => {
      // This test and the one before it press after the platform has been put back, yet "stop"
      // acts differently, so the platform counts when the handlers are bound and not when a
      // control is pressed.
      withPlatform('android', 34, () => controls.MusicControlEventHandlers(element));
      fakeLockScreen.press('stop');
      expect(player().playState).toBe('playing');
      fakeLockScreen.press('closeNotification');
      expect(player().playState).toBe('stopped');
    });

    it('seeks are clamped to the item length', () => {
      controls.MusicControlEventHandlers(element);
      fakeLockScreen.press('skipForward');
      fakeLockScreen.press('seekBackward');
      fakeLockScreen.press('changePlaybackPosition', 500);
      fakeLockScreen.press('seek', -4);
      fakeLockScreen.press('seek', 42);
      // From 100, the step forward is held at 110. The step back gives 85, which is 100 - 15 and
      // not 110 - 15, so a seek leaves the stored time alone. Then 500 is cut to 110, -4 is raised
      // to 0, and 42 passes unchanged.
      expect(seek.mock.calls).toEqual([[110], [85], [110, 0], [0], [42]]);
    });

    it('binding again replaces the handlers: one "next" steps once', () => {
      controls.MusicControlEventHandlers(element);
      controls.MusicControlEventHandlers(element);
      fakeLockScreen.press('nextTrack');
      // With both bindings alive, one press would have stepped twice and given "34 | 12 | 1234".
      expect(queueState()).toBe('234 | 1 | 1234');
      store.dispatch(updateProgress({ currentTime: 20 }));
      fakeLockScreen.press('previousTrack');
      expect(seek).toHaveBeenCalledWith(0); // 20 s in: a restart, not a step back
    });
  });
});
