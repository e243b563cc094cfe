// A recording stand-in for src/platform/lockScreen: every call in order, and the bound command
// handlers (binding again replaces, as the real forms do), with `press` to play a command.
import type {
  LockScreenAdapter,
  LockScreenCommand,
  LockScreenHandler,
} from '../src/platform/lockScreen';

export type Call = [string, ...unknown[]];

export interface FakeLockScreen extends LockScreenAdapter {
  calls: Call[];
  handlers: Map<LockScreenCommand, LockScreenHandler>;
  press(command: LockScreenCommand, position?: number): void;
  clear(): void;
}

export function createFakeLockScreen(): FakeLockScreen {
  const calls: Call[] = [];
  const handlers = new Map<LockScreenCommand, LockScreenHandler>();
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    handlers,
    enableBackgroundMode: record('enableBackgroundMode'),
    handleAudioInterruptions: record('handleAudioInterruptions'),
    setNowPlaying: record('setNowPlaying'),
    enableControl: record('enableControl'),
    updatePlayback: record('updatePlayback'),
    reset: record('reset'),
    on(command, handler) {
      handlers.set(command, handler);
    },
    off(command) {
      handlers.delete(command);
    },
    press(command, position) {
      handlers.get(command)?.(position);
    },
    clear() {
      calls.length = 0;
      handlers.clear();
    },
  };
}

export const fakeLockScreen = createFakeLockScreen();
