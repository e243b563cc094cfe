// A cast facility for tests: devices, connection and receiver set by the test.
import { useSyncExternalStore } from 'react';

import type { CastDevice, CastState, RemoteMediaClient } from '../src/platform/cast';

interface FakeCastState {
  castState: CastState;
  devices: CastDevice[];
  current: CastDevice | null;
  client: RemoteMediaClient | null;
  /** Seconds, or nothing while no receiver plays. */
  streamPosition: number | null;
}

/**
 * A function rather than a constant, so each reset starts with a new object and a new `devices`
 * array.
 */
const initial = (): FakeCastState => ({
  castState: 'notConnected',
  devices: [],
  current: null,
  client: null,
  streamPosition: null,
});

let state = initial();
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * `useSyncExternalStore` compares snapshots by identity, so `pick` has to return a stored field.
 * One that built a new object on each call would make React render again and again.
 */
const use = <T>(pick: (s: FakeCastState) => T) =>
  useSyncExternalStore(subscribe, () => pick(state));

export function setFakeCast(change: Partial<FakeCastState>): void {
  // The state is replaced before listeners run, because each of them reads the snapshot again
  // through `pick`. Fields missing from `change` keep their values.
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

export function resetFakeCast(): void {
  // Listeners are not told of this, so a component still mounted keeps what it last drew until it
  // renders again.
  state = initial();
  // Clears the recorded calls of every jest mock, not just those below, and leaves their
  // implementations in place.
  jest.clearAllMocks();
}

export const getCurrentCastSession = jest.fn(async () => null);
/**
 * Reads `state` when called, so it agrees with `useCastState` after a `setFakeCast`.
 */
export const getCastState = jest.fn(async () => state.castState);
export const showExpandedControls = jest.fn(async () => true);
export const showCastDialog = jest.fn(async () => true);
export const getPlayServicesState = jest.fn(async (): Promise<unknown> => null);
export const showPlayServicesErrorDialog = jest.fn(async () => true);
export const startSession = jest.fn(async (_deviceId: string): Promise<unknown> => true);
export const endSession = jest.fn(async (_stop: boolean) => undefined);
export const startDiscovery = jest.fn(async () => undefined);
export const useCastState = () => use((s) => s.castState);
export const useRemoteMediaClient = () => use((s) => s.client);
export const useDevices = () => use((s) => s.devices);
export const useCastDevice = () => use((s) => s.current);
export const useStreamPosition = () => use((s) => s.streamPosition);
export const CastButton = () => null;

/** A receiver that plays `contentId` and loads as the test says. */
export function fakeClient(contentId?: string) {
  // Each client has its own handlers, so ending one does not reach another. A handler added twice
  // is held once, and a single `remove` drops it.
  const ended = new Set<() => void>();
  return {
    getMediaStatus: jest.fn(async () => (contentId ? { mediaInfo: { contentId } } : null)),
    loadMedia: jest.fn(async () => undefined),
    onMediaPlaybackEnded: jest.fn((handler: () => void) => {
      ended.add(handler);
      return { remove: () => ended.delete(handler) };
    }),
    end: () => ended.forEach((handler) => handler()),
  };
}
