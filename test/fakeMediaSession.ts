/**
 * A stand-in for the browser's `navigator.mediaSession` (and `MediaMetadata`), for tests of the
 * web media controls. `press` plays a user's media key or lock-screen command.
 */
export interface FakeMediaSession {
  metadata: { title?: string; artist?: string; album?: string; artwork?: { src: string }[] } | null;
  playbackState: 'none' | 'paused' | 'playing';
  positionState: { duration: number; playbackRate: number; position: number } | undefined;
  handlers: Map<string, (details: { action: string; seekTime?: number }) => void>;
  setActionHandler(action: string, handler: ((details: { action: string }) => void) | null): void;
  setPositionState(state?: { duration: number; playbackRate: number; position: number }): void;
  /** The actions that currently have a handler, sorted. */
  actions(): string[];
  press(action: string, details?: { seekTime?: number }): void;
}

export function installFakeMediaSession(): { session: FakeMediaSession; uninstall: () => void } {
  const session: FakeMediaSession = {
    metadata: null,
    playbackState: 'none',
    positionState: undefined,
    handlers: new Map(),
    // The methods here reach their data through `this`, so they must be called on the session
    // object and not pulled off it.
    setActionHandler(action, handler) {
      if (handler) this.handlers.set(action, handler);
      else this.handlers.delete(action);
    },
    setPositionState(state) {
      // A position equal to the duration passes: 10 of 10 is stored, 11 of 10 throws and leaves
      // the earlier state. Calling without a state clears it.
      if (state && state.position > state.duration) throw new TypeError('position past duration');
      this.positionState = state;
    },
    actions() {
      return [...this.handlers.keys()].sort();
    },
    press(action, details = {}) {
      // Without a handler the press does nothing. With one, `press('seekto', { seekTime: 30 })`
      // passes `{ action: 'seekto', seekTime: 30 }`.
      this.handlers.get(action)?.({ action, ...details });
    },
  };

  class FakeMediaMetadata {
    constructor(init: Record<string, unknown>) {
      Object.assign(this, init);
    }
  }

  const nav = globalThis.navigator as unknown as Record<string, unknown>;
  // Keeps the whole descriptor, so a getter comes back as a getter. It is undefined when
  // `navigator` has no such property of its own.
  const hadSession = Object.getOwnPropertyDescriptor(nav, 'mediaSession');
  const globals = globalThis as Record<string, unknown>;
  const hadMetadata = globals.MediaMetadata;
  // `configurable` is what lets `uninstall` redefine or delete the property later.
  Object.defineProperty(nav, 'mediaSession', { value: session, configurable: true });
  globals.MediaMetadata = FakeMediaMetadata;

  return {
    session,
    uninstall() {
      // Deleting the own property uncovers an inherited one again, if there is any.
      if (hadSession) Object.defineProperty(nav, 'mediaSession', hadSession);
      else delete nav.mediaSession;
      // Deleted rather than set to undefined, so an `in` check on the global finds nothing, as
      // before.
      if (hadMetadata === undefined) delete globals.MediaMetadata;
      else globals.MediaMetadata = hadMetadata;
    },
  };
}
