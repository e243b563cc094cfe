/**
 * Media controls in the browser through the Media Session API: the now-playing card of the
 * browser and the system, and the media keys. Without the API (old browsers, export time)
 * every call does nothing.
 */
import type {
  ControlOptions,
  LockScreenAdapter,
  LockScreenCommand,
  LockScreenControl,
  LockScreenHandler,
  LockScreenPlayback,
  NowPlayingInfo,
} from './index';

export type {
  ControlOptions,
  LockScreenAdapter,
  LockScreenCommand,
  LockScreenControl,
  LockScreenHandler,
  LockScreenPlayback,
  NowPlayingInfo,
} from './index';

type Action =
  | 'play'
  | 'pause'
  | 'stop'
  | 'nexttrack'
  | 'previoustrack'
  | 'seekforward'
  | 'seekbackward'
  | 'seekto';

interface ActionDetails {
  action: string;
  seekTime?: number;
  seekOffset?: number;
}

/** The part of `navigator.mediaSession` used here. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: Action, handler: ((details: ActionDetails) => void) | null): void;
  setPositionState?(state?: { duration: number; playbackRate: number; position: number }): void;
}

// The commands that may answer each browser action, first bound first.
const ACTIONS: Record<Action, LockScreenCommand[]> = {
  play: ['play'],
  pause: ['pause'],
  stop: ['stop'],
  nexttrack: ['nextTrack'],
  previoustrack: ['previousTrack'],
  seekforward: ['seekForward', 'skipForward'],
  seekbackward: ['seekBackward', 'skipBackward'],
  seekto: ['changePlaybackPosition', 'seek'],
};

function session(): MediaSessionLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { mediaSession?: MediaSessionLike }).mediaSession;
}

function attempt(step: () => void) {
  try {
    step();
  } catch (error) {
    // A browser may refuse an action it does not know; the others still apply.
    console.warn('Media session:', error);
  }
}

function metadata(info: NowPlayingInfo): unknown {
  const fields = {
    title: info.title,
    artist: info.artist ?? '',
    album: info.description,
    artwork: info.artwork ? [{ src: info.artwork }] : [],
  };
  const Metadata = (globalThis as { MediaMetadata?: new (init: typeof fields) => unknown })
    .MediaMetadata;
  return Metadata ? new Metadata(fields) : fields;
}

/** A fresh set of controls; the app uses the one below, tests make their own. */
export function createLockScreen(): LockScreenAdapter {
  const enabled = new Set<LockScreenControl>();
  const handlers = new Map<LockScreenCommand, LockScreenHandler>();
  let duration = 0;

  /** Puts a browser handler on every action that has an enabled, bound command. */
  function syncActions() {
    const media = session();
    if (!media) return;
    for (const [action, commands] of Object.entries(ACTIONS) as [Action, LockScreenCommand[]][]) {
      const command = commands.find((name) => enabled.has(name) && handlers.has(name));
      attempt(() =>
        media.setActionHandler(
          action,
          command
            ? (details) => {
                const position = Number(details?.seekTime);
                handlers.get(command)?.(Number.isFinite(position) ? position : undefined);
              }
            : null,
        ),
      );
    }
  }

  function setPosition(position = 0) {
    const media = session();
    if (!media?.setPositionState) return;
    if (!(duration > 0)) {
      attempt(() => media.setPositionState?.());
      return;
    }
    const clamped = Math.min(Math.max(0, Number.isFinite(position) ? position : 0), duration);
    attempt(() => media.setPositionState?.({ duration, playbackRate: 1, position: clamped }));
  }

  return {
    // Browsers decide about background play and interruptions themselves.
    enableBackgroundMode() {},
    handleAudioInterruptions() {},
    setNowPlaying(info) {
      const media = session();
      if (!media) return;
      duration = Number.isFinite(info.duration) ? info.duration : 0;
      attempt(() => {
        media.metadata = metadata(info);
      });
      setPosition(0);
    },
    enableControl(control, on, _options?: ControlOptions) {
      if (on) enabled.add(control);
      else enabled.delete(control);
      syncActions();
    },
    updatePlayback(state: LockScreenPlayback, position?: number) {
      const media = session();
      if (!media) return;
      media.playbackState = state;
      if (position !== undefined) setPosition(position);
    },
    reset() {
      enabled.clear();
      duration = 0;
      const media = session();
      if (!media) return;
      attempt(() => {
        media.metadata = null;
      });
      media.playbackState = 'none';
      setPosition();
      syncActions();
    },
    on(command, handler) {
      handlers.set(command, handler);
      syncActions();
    },
    off(command) {
      handlers.delete(command);
      syncActions();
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
