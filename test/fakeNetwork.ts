// The network state as screens see it, under the test's control: the package's mock hook made
// to follow changes like the real one (a change draws the components that read it again), and
// its one-off reading in step.
import NetInfo, { type NetInfoState, useNetInfo } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

export const ONLINE = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
} as NetInfoState;
export const CELLULAR = {
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
} as NetInfoState;
export const OFFLINE = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
} as NetInfoState;

let current: NetInfoState = ONLINE;
const listeners = new Set<() => void>();
const stateListeners = new Set<(state: NetInfoState) => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Makes the hook and the reading follow `setNetwork`; call in `beforeEach`. */
export function installFakeNetwork(initial: NetInfoState = ONLINE): void {
  current = initial;
  jest.mocked(useNetInfo).mockImplementation(() => useSyncExternalStore(subscribe, () => current));
  jest.mocked(NetInfo.fetch).mockImplementation(async () => current);
  // Like the platform's: the current state at once, then every change.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    stateListeners.add(listener);
    listener(current);
    return () => stateListeners.delete(listener);
  });
}

/** A new network state, as the platform would report it. */
export async function setNetwork(state: NetInfoState): Promise<void> {
  await act(async () => {
    current = state;
    listeners.forEach((listener) => listener());
    stateListeners.forEach((listener) => listener(state));
  });
}
