/*
 * Drives a fresh lock screen adapter in each test and checks both directions of its traffic. Calls
 * to the adapter end up as named entries in `calls`, in the order they reach the library; commands
 * travel back through `emit`, the listener handed to the library. Outgoing calls are checked after
 * `settle`, while the effect of a command is checked at once.
 */
import { createLockScreen, type LockScreenAdapter } from './index';

// The native form against a stand-in of the library: which calls reach it, in which order, and
// how its commands come back.
const calls: [string, ...unknown[]][] = [];
let emit: ((event: { command: string; data?: unknown }) => void) | undefined;

jest.mock('expo-media-control', () => {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    PlaybackState: { PLAYING: 2, PAUSED: 3 },
    enableMediaControls: record('enableMediaControls'),
    updateMetadata: record('updateMetadata'),
    updatePlaybackState: record('updatePlaybackState'),
    resetControls: record('resetControls'),
    disableMediaControls: record('disableMediaControls'),
    addListener: (listener: typeof emit) => {
      emit = listener;
      return () => undefined;
    },
  };
});

let lockScreen: LockScreenAdapter;

// The array is emptied in place because the mock keeps writing to this same one. `emit` is cleared
// before the adapter is created, so a listener registered during creation would be kept.
beforeEach(() => {
  calls.length = 0;
  emit = undefined;
  lockScreen = createLockScreen();
});

/**
 * A timer fires after the pending promise callbacks have run, so calls chained on resolved
 * promises are recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('turns the controls on once with every enabled control and the skip interval', async () => {
  lockScreen.enableBackgroundMode(true);
  lockScreen.setNowPlaying({ title: 'T', artwork: '', description: '', duration: 0 });
  for (const control of [
    'play',
    'pause',
    'nextTrack',
    'seekForward',
    'changePlaybackPosition',
  ] as const) {
    lockScreen.enableControl(control, true);
  }
  lockScreen.enableControl('skipForward', true, { interval: 15 });
  lockScreen.enableControl('stop', false);
  lockScreen.updatePlayback('playing', 12);
  await settle();
  expect(calls.map(([name]) => name)).toEqual([
    'enableMediaControls',
    'updateMetadata',
    'updatePlaybackState',
  ]);
  // Empty artwork, an empty description and a duration of 0 are left out instead of being sent as
  // blanks.
  expect(calls[1][1]).toEqual({ title: 'T' });
  // `changePlaybackPosition` comes out as `seek`; `seekForward` adds no capability, and neither
  // does `stop`, which was switched off.
  expect(calls[0][1]).toEqual({
    capabilities: ['play', 'pause', 'nextTrack', 'skipForward', 'seek'],
    ios: { skipInterval: 15 },
    android: { skipInterval: 15 },
  });
  expect(calls[2]).toEqual(['updatePlaybackState', 2, 12]);
});

it('hands library commands to the bound handlers, one handler per command', async () => {
  const next = jest.fn();
  const seek = jest.fn();
  const skip = jest.fn();
  lockScreen.on('nextTrack', jest.fn());
  // Binding the same command again replaces the earlier handler.
  lockScreen.on('nextTrack', next);
  lockScreen.on('changePlaybackPosition', seek);
  lockScreen.on('skipForward', skip);
  lockScreen.on('seekForward', jest.fn());
  emit?.({ command: 'nextTrack' });
  emit?.({ command: 'seek', data: { position: 33 } });
  emit?.({ command: 'skipForward' });
  emit?.({ command: 'volumeUp' });
  expect(next).toHaveBeenCalledTimes(1);
  expect(seek).toHaveBeenCalledWith(33);
  expect(skip).toHaveBeenCalledTimes(1);
});

it('reset clears and switches off a session that is on, and nothing else', async () => {
  lockScreen.reset();
  await settle();
  expect(calls).toEqual([]);
  lockScreen.setNowPlaying({ title: 'T', artwork: 'a.jpg', description: 'D', duration: 60 });
  lockScreen.reset();
  // This comes after the reset, so it must leave no entry: the session is off by then.
  lockScreen.updatePlayback('paused');
  await settle();
  expect(calls.map(([name]) => name)).toEqual([
    'enableMediaControls',
    'updateMetadata',
    'resetControls',
    'disableMediaControls',
  ]);
  expect(calls[1][1]).toEqual({ title: 'T', album: 'D', artwork: { uri: 'a.jpg' }, duration: 60 });
});
