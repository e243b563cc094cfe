/**
 * Lock-screen and notification media controls: now-playing information, which controls show,
 * the playing/paused state, and the commands the user gives there.
 *
 * Native form over `expo-media-control`. The library is loaded on first use; a build without
 * its native module (or a test run) gets a silent stand-in, so playback never depends on it.
 */
import type * as MediaControlLibrary from 'expo-media-control';

export type LockScreenControl =
  | 'play'
  | 'pause'
  | 'stop'
  | 'nextTrack'
  | 'previousTrack'
  | 'seekForward'
  | 'seekBackward'
  | 'skipForward'
  | 'skipBackward'
  | 'seek'
  | 'changePlaybackPosition'
  | 'closeNotification';

export type LockScreenCommand = LockScreenControl;

/** Seek commands carry the position in seconds; the others nothing. */
export type LockScreenHandler = (position?: number) => void;

export interface NowPlayingInfo {
  title: string;
  /** Picture address; "" for none. */
  artwork: string;
  /** Left out when the item has none. */
  artist?: string;
  description: string;
  /** Seconds; 0 when unknown. */
  duration: number;
}

export interface ControlOptions {
  /** Skip distance in seconds, for the skip controls. */
  interval?: number;
  /** For the close-notification control. */
  when?: 'always' | 'paused' | 'never';
}

export type LockScreenPlayback = 'playing' | 'paused';

export interface LockScreenAdapter {
  enableBackgroundMode(enabled: boolean): void;
  handleAudioInterruptions(enabled: boolean): void;
  setNowPlaying(info: NowPlayingInfo): void;
  enableControl(control: LockScreenControl, enabled: boolean, options?: ControlOptions): void;
  /** `position` in seconds, when known. */
  updatePlayback(state: LockScreenPlayback, position?: number): void;
  /** Removes the now-playing information and the controls until they are set up again. */
  reset(): void;
  /** One handler per command: binding again replaces the previous one. */
  on(command: LockScreenCommand, handler: LockScreenHandler): void;
  off(command: LockScreenCommand): void;
}

type Library = typeof MediaControlLibrary;
type LibraryCommand = `${MediaControlLibrary.Command}`;

let library: Library | null | undefined;

function media(): Library | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = require('expo-media-control') as Library;
    } catch {
      library = null;
    }
  }
  return library;
}

// Library command for each control. The skip and seek-by-interval controls are one command
// there, and so are seeking and changing the playback position.
const LIBRARY_COMMAND: Partial<Record<LockScreenControl, LibraryCommand>> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  nextTrack: 'nextTrack',
  previousTrack: 'previousTrack',
  seekForward: 'skipForward',
  skipForward: 'skipForward',
  seekBackward: 'skipBackward',
  skipBackward: 'skipBackward',
  seek: 'seek',
  changePlaybackPosition: 'seek',
};

// The handlers that may answer a library command; the first one bound does.
const HANDLERS_FOR: Partial<Record<LibraryCommand, LockScreenCommand[]>> = {
  play: ['play'],
  pause: ['pause'],
  stop: ['stop'],
  nextTrack: ['nextTrack'],
  previousTrack: ['previousTrack'],
  skipForward: ['skipForward', 'seekForward'],
  skipBackward: ['skipBackward', 'seekBackward'],
  seek: ['changePlaybackPosition', 'seek'],
};

const DEFAULT_SKIP_SECONDS = 15;

/** A fresh set of controls; the app uses the one below, tests make their own. */
export function createLockScreen(): LockScreenAdapter {
  const enabled = new Set<LockScreenControl>();
  const handlers = new Map<LockScreenCommand, LockScreenHandler>();
  let skipInterval = DEFAULT_SKIP_SECONDS;
  let sessionOn = false;
  let configDirty = false;
  let unsubscribe: (() => void) | undefined;
  // Library calls are asynchronous; running them one after another keeps their order.
  let queue: Promise<unknown> = Promise.resolve();

  function run(task: (lib: Library) => Promise<unknown> | void) {
    const lib = media();
    if (!lib) return;
    queue = queue
      .then(() => task(lib))
      .catch((error: unknown) => console.warn('Lock-screen controls:', error));
  }

  function capabilities(): LibraryCommand[] {
    const set = new Set<LibraryCommand>();
    for (const control of enabled) {
      const command = LIBRARY_COMMAND[control];
      if (command) set.add(command);
    }
    return [...set];
  }

  function applyConfig(lib: Library) {
    configDirty = false;
    sessionOn = true;
    return lib.enableMediaControls({
      capabilities: capabilities() as MediaControlLibrary.Command[],
      ios: { skipInterval },
      android: { skipInterval },
    });
  }

  // Controls are enabled one by one; the library takes them all in one call.
  function scheduleConfig() {
    if (configDirty) return;
    configDirty = true;
    run((lib) => (configDirty ? applyConfig(lib) : undefined));
  }

  function listen(lib: Library) {
    if (unsubscribe) return;
    unsubscribe = lib.addListener((event) => {
      const names = HANDLERS_FOR[event?.command as LibraryCommand] ?? [];
      const name = names.find((candidate) => handlers.has(candidate));
      if (!name) return;
      const position = Number((event.data as { position?: unknown } | undefined)?.position);
      handlers.get(name)?.(Number.isFinite(position) ? position : undefined);
    });
  }

  return {
    enableBackgroundMode(on) {
      if (on) scheduleConfig();
    },
    // The media element holds the audio session and answers interruptions itself.
    handleAudioInterruptions() {},
    setNowPlaying(info) {
      run((lib) => {
        const ready = sessionOn ? undefined : applyConfig(lib);
        return Promise.resolve(ready).then(() =>
          lib.updateMetadata({
            title: info.title,
            artist: info.artist,
            album: info.description || undefined,
            artwork: info.artwork ? { uri: info.artwork } : undefined,
            duration: info.duration > 0 ? info.duration : undefined,
          }),
        );
      });
    },
    enableControl(control, on, options) {
      if (on) enabled.add(control);
      else enabled.delete(control);
      if (options?.interval && options.interval > 0) skipInterval = options.interval;
      scheduleConfig();
    },
    updatePlayback(state, position) {
      run((lib) => {
        if (!sessionOn) return;
        const value = state === 'playing' ? lib.PlaybackState.PLAYING : lib.PlaybackState.PAUSED;
        return lib.updatePlaybackState(value, position);
      });
    },
    reset() {
      enabled.clear();
      run((lib) => {
        if (!sessionOn) return;
        sessionOn = false;
        return lib.resetControls().then(() => lib.disableMediaControls());
      });
    },
    on(command, handler) {
      handlers.set(command, handler);
      const lib = media();
      if (lib) listen(lib);
    },
    off(command) {
      handlers.delete(command);
    },
  };
}

export const {
  enableBackgroundMode,
  handleAudioInterruptions,
  setNowPlaying,
  enableControl,
  updatePlayback,
  reset,
  on,
  off,
} = createLockScreen();
