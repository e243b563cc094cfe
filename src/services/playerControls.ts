/*
 * Turns play requests, player buttons and lock-screen events into store actions, seeks on the
 * media element and navigation steps. The factory closes over a store and a navigation and keeps
 * no state of its own: play state, mode, queues and progress are read from the store when a call
 * needs them. Starting an item builds the queue first, then marks the player playing and
 * maximized, then closes the sheets. Lock-screen events end in the same goForward and goBack that
 * callers get. One shared instance is built when the module loads, and its functions are also
 * exported singly.
 */
import { decode } from 'html-entities';
import { Platform } from 'react-native';

import {
  canGoBack,
  getCurrentRouteName,
  goBack as navigateBack,
  navigate,
  navigationRef,
} from '../navigation/navigationRef';
import * as lockScreen from '../platform/lockScreen';
import { isRecord, type MediaItem } from '../store/mediaItem';
import { dequeueAsync, dequeueShuffleAsync, shufflePlaylistAsync } from '../store/playlistThunks';
import {
  setMode,
  setPlayState,
  setUninitialized,
  toggleShuffle as setShuffle,
  type PlayState,
} from '../store/slices/playerSlice';
import {
  dequeue as dequeueQueue,
  dequeueShuffle,
  enqueue,
  goBack as goBackQueue,
  goBackShuffle,
  setRegisteredList,
} from '../store/slices/playlistSlice';
import { resetCurrentProgress, resetProgress } from '../store/slices/progressSlice';
import { store as appStore, type AppStore } from '../store/store';
import { MODAL_ROUTE_NAMES } from '../utilities/constants';
import { stripTags } from '../utilities/text';

/** A play request: the item, the row it was chosen from, and how to play it. */
export interface PlayRequest {
  item: MediaItem | Record<string, unknown>;
  /** The list the item was chosen from; may be empty, never absent. */
  itemsRow: unknown[];
  /** Sets shuffle for this play; absent keeps the current setting. */
  isShuffled?: boolean;
  /** The row is the user's own queue. */
  isQueue?: boolean;
}

/** What the service needs of the media element: a seek, in seconds. */
export interface SeekableElement {
  seek(position: number, tolerance?: number): void;
}

/** The element's reference; it may be empty, and then no seek is made. */
export type MediaElementRef = { current?: SeekableElement | null } | null | undefined;

/** The navigation the service uses to close the media sheets. */
export interface PlayerNavigation {
  currentRouteName(): string;
  /** Identifies the current route instance, so a step back that changed nothing is noticed. */
  currentRouteKey(): string | undefined;
  canGoBack(): boolean;
  goBack(): boolean;
  navigate(name: string, params?: object): void;
}

export const appNavigation: PlayerNavigation = {
  currentRouteName: getCurrentRouteName,
  currentRouteKey: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : ''),
  canGoBack,
  goBack: navigateBack,
  navigate,
};

/** Seconds from the start within which "previous" goes to the previous item. */
export const RESTART_WINDOW_SECONDS = 3;
/** Lock-screen skips and the Android notification's skip interval. */
export const SKIP_SECONDS = 15;
const ANDROID_VERSIONS_WITH_INTERRUPTIONS = [5, 10, 30];
// More stacked sheets than this is a navigation that does not go back as asked.
const MAX_SHEETS = 10;

const COMMON_CONTROLS = [
  'play',
  'pause',
  'nextTrack',
  'previousTrack',
  'seekForward',
  'seekBackward',
  'changePlaybackPosition',
] as const;

/**
 * Item fields arrive untyped, so a number such as 42 becomes "42", while null, booleans and
 * objects become an empty string instead of text like "[object Object]".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

const singleSpaces = (value: string) => value.replace(/ {2}/g, ' ');

/**
 * The returned functions are closures that never use "this", which is why they can be destructured
 * and passed around as plain callbacks. Both arguments have defaults, so another store or
 * navigation can be put in for the app's own.
 */
export function createPlayerControls(
  store: Pick<AppStore, 'dispatch' | 'getState'> = appStore,
  navigation: PlayerNavigation = appNavigation,
) {
  const { dispatch } = store;
  // Called anew for each read, so a handler bound once, such as a lock-screen command, still sees
  // the current state and not the state at binding time.
  const state = () => store.getState();

  /** Closes the media sheets over the tabs, or opens the home tab when they cannot go back. */
  function closeModalScreens(): void {
    // The route name is read again on each pass. With two sheets over the tabs, passes one and two
    // go back, and pass three finds a route that is not a modal and returns.
    for (let step = 0; step < MAX_SHEETS; step += 1) {
      if (!MODAL_ROUTE_NAMES.includes(navigation.currentRouteName())) return;
      if (!navigation.canGoBack()) {
        navigation.navigate('BottomTabNavigation', {
          screen: 'Home',
          params: { screen: 'Home Screen' },
        });
        return;
      }
      const before = navigation.currentRouteKey();
      navigation.goBack();
      // An unchanged key means the step back had no effect, so repeating it would not help. When
      // the key is undefined this check is off and MAX_SHEETS alone ends the loop.
      if (before !== undefined && navigation.currentRouteKey() === before) return;
    }
  }

  // With noPlay the queue and the shuffle flag are updated, but play state, mode and open sheets
  // stay as they are. Errors are logged and not passed on, so a caller cannot tell from the call
  // that it failed; actions dispatched before the error stay in effect.
  function registerMediaItem(request: PlayRequest, noPlay = false): void {
    try {
      const { item, itemsRow, isShuffled, isQueue } = request;
      // Checked before the first dispatch, so a request without a row leaves the store untouched.
      // An empty array passes.
      if (!Array.isArray(itemsRow)) throw new TypeError('A play request needs the row of items.');
      dispatch(
        enqueue({
          item,
          itemsRow,
          isQueue: isQueue === true,
          isShuffled: isShuffled ?? state().player.isShuffled,
        }),
      );
      // The flag alone: the queue that enqueue just built stays as it is.
      if (typeof isShuffled === 'boolean') dispatch(setShuffle({ isShuffled }));
      if (noPlay) return;
      dispatch(setPlayState('playing'));
      dispatch(setUninitialized(false));
      dispatch(setMode('maximized'));
      closeModalScreens();
    } catch (error) {
      console.log('Error in [registerMediaItem]', error);
    }
  }

  function registerList(list: MediaItem[]): void {
    dispatch(setRegisteredList(list));
  }

  // A hidden player stays hidden unless force is true, so a routine minimize does not bring it
  // back on screen.
  function minimizePlayer(force = false): void {
    if (state().player.mode !== 'hidden' || force) dispatch(setMode('minimized'));
  }

  function closePlayer(force = false): void {
    if (state().player.mode !== 'hidden' || force) dispatch(setMode('hidden'));
  }

  // Returns false when the active queue is empty; progress is then reset and the state set to
  // playing, with no queue change. Otherwise the head is dropped from the queue that matches the
  // shuffle setting and the result is true.
  function goForward(): boolean {
    const { player, playlist } = state();
    const shuffled = player.isShuffled;
    const [head] = shuffled ? playlist.shuffledQueue : playlist.queue;
    if (!head) {
      dispatch(resetCurrentProgress());
      dispatch(setPlayState('playing'));
      return false;
    }
    // The save reads the queue now, before the head is dropped; nobody waits for it.
    if (head.isQueueItem === true) {
      if (shuffled) dispatch(dequeueShuffleAsync());
      else dispatch(dequeueAsync());
    }
    dispatch(shuffled ? dequeueShuffle(undefined) : dequeueQueue(undefined));
    dispatch(resetCurrentProgress());
    return true;
  }

  // Does nothing without a mounted element or with a position that is NaN or infinite. Callers can
  // therefore pass a sum built from an unusable current time.
  function seek(element: MediaElementRef, position: number, tolerance?: number): void {
    const target = element?.current;
    if (!target || typeof target.seek !== 'function' || !Number.isFinite(position)) return;
    const length = state().progress.seekableDuration;
    // A duration of zero, below zero or not finite counts as unknown and sets no upper limit. With
    // a duration of 110, a skip from 100 to 115 lands on 110; a skip from 8 to -7 lands on 0.
    const upper = Number.isFinite(length) && length > 0 ? length : Number.POSITIVE_INFINITY;
    const clamped = Math.min(Math.max(0, position), upper);
    // Compared with undefined because 0 is a real tolerance that must reach the element. Without
    // one, the argument is left out altogether.
    if (tolerance === undefined) target.seek(clamped);
    else target.seek(clamped, tolerance);
  }

  // The play flag matters only when the current item restarts; stepping back to an earlier item
  // returns before it is looked at.
  function goBack(element?: MediaElementRef, play = false): void {
    const { player, playlist, progress } = state();
    const history = player.isShuffled ? playlist.shuffledStack : playlist.stack;
    const position = Number(progress.currentTime);
    // Written as a negation so that a NaN position counts as near the start. At exactly 3 seconds
    // it steps back, at 3.2 it restarts, and with an empty history it restarts at any position.
    if (!(position > RESTART_WINDOW_SECONDS) && history.length > 0) {
      dispatch(resetProgress());
      dispatch(player.isShuffled ? goBackShuffle() : goBackQueue());
      return;
    }
    seek(element, 0);
    if (player.playState !== 'playing') dispatch(resetCurrentProgress());
    if (play) dispatch(setPlayState('playing'));
  }

  function dequeue(): void {
    const options = { removeFromPlaylist: true };
    dispatch(state().player.isShuffled ? dequeueShuffle(options) : dequeueQueue(options));
    dispatch(resetProgress());
  }

  function togglePlay(playState: PlayState): void {
    dispatch(setPlayState(playState));
  }

  function toggleShuffle(): void {
    const { player } = state();
    const activeId = player.activeMediaItem?.id;
    // Without an active item there is no id to hand to the shuffle action, so neither the flag nor
    // the playlist changes.
    if (activeId === undefined || activeId === null || activeId === '') return;
    // The flag is flipped before the thunk starts, so the thunk runs against the new setting.
    dispatch(setShuffle({ isShuffled: !player.isShuffled, activeId }));
    dispatch(shufflePlaylistAsync());
  }

  function initializeNativeControls(item: unknown, duration?: number): void {
    try {
      lockScreen.enableBackgroundMode(true);
      if (isRecord(item)) {
        const artist = text(item.artistName);
        // Tags are stripped from the title before entities are decoded, so a bracket written as an
        // entity is not yet a bracket when stripping runs. An empty artist is left out entirely,
        // and an unknown duration is sent as 0.
        lockScreen.setNowPlaying({
          title: decode(stripTags(text(item.title))),
          artwork: decode(text(item.image)),
          ...(artist ? { artist: decode(singleSpaces(artist)) } : {}),
          description: decode(singleSpaces(text(item.description))),
          duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0,
        });
      }
      const android = Platform.OS === 'android';
      if (
        Platform.OS === 'ios' ||
        (android && ANDROID_VERSIONS_WITH_INTERRUPTIONS.includes(Number(Platform.Version)))
      ) {
        lockScreen.handleAudioInterruptions(true);
      }
      if (android) {
        lockScreen.enableControl('closeNotification', true, { when: 'always' });
        lockScreen.enableControl('seek', true);
        lockScreen.enableControl('skipForward', true, { interval: SKIP_SECONDS });
        lockScreen.enableControl('skipBackward', true, { interval: SKIP_SECONDS });
        lockScreen.enableControl('stop', false);
      }
      for (const control of COMMON_CONTROLS) lockScreen.enableControl(control, true);
    } catch (error) {
      console.log('Error in [initializeNativeControls]', error);
    }
  }

  /** Binds the lock-screen commands; binding again replaces the earlier handlers. */
  function MusicControlEventHandlers(element?: MediaElementRef): void {
    const skipBy = (seconds: number) => () =>
      seek(element, Number(state().progress.currentTime) + seconds);
    const playState = (value: PlayState) => () => dispatch(setPlayState(value));

    lockScreen.on('play', playState('playing'));
    lockScreen.on('pause', playState('paused'));
    if (Platform.OS === 'ios') lockScreen.on('stop', playState('stopped'));
    else lockScreen.off('stop');
    lockScreen.on('nextTrack', () => {
      goForward();
    });
    lockScreen.on('previousTrack', () => goBack(element, false));
    lockScreen.on('changePlaybackPosition', (position) => {
      // Only undefined is ignored; position 0 is a valid jump to the start. The tolerance of 0 is
      // passed here but not for the plain seek event below.
      if (position !== undefined) seek(element, position, 0);
    });
    lockScreen.on('seek', (position) => {
      if (position !== undefined) seek(element, position);
    });
    lockScreen.on('seekForward', skipBy(SKIP_SECONDS));
    lockScreen.on('skipForward', skipBy(SKIP_SECONDS));
    lockScreen.on('seekBackward', skipBy(-SKIP_SECONDS));
    lockScreen.on('skipBackward', skipBy(-SKIP_SECONDS));
    lockScreen.on('closeNotification', playState('stopped'));
  }

  return {
    registerMediaItem,
    registerList,
    minimizePlayer,
    closePlayer,
    goBack,
    goForward,
    dequeue,
    togglePlay,
    initializeNativeControls,
    MusicControlEventHandlers,
    toggleShuffle,
    closeModalScreens,
  };
}

export type PlayerControls = ReturnType<typeof createPlayerControls>;

/** The one player control service of the app. */
export const playerControls: PlayerControls = createPlayerControls();

export const {
  registerMediaItem,
  registerList,
  minimizePlayer,
  closePlayer,
  goBack,
  goForward,
  dequeue,
  togglePlay,
  initializeNativeControls,
  MusicControlEventHandlers,
  toggleShuffle,
  closeModalScreens,
} = playerControls;
