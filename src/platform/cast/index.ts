/**
 * Cast receivers over `react-native-google-cast`. The library is loaded once; a build without
 * its native module (or a test run) gets the stand-in that is never connected.
 */
import { NativeModules } from 'react-native';
import type * as CastLibrary from 'react-native-google-cast';

import * as noCast from './none';
import type { CastAdapter, CastDevice, CastState, RemoteMediaClient } from './types';

export type * from './types';

type Library = typeof CastLibrary;

function load(): Library | null {
  // Without the native module every call would throw.
  if (!NativeModules.RNGCCastContext) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-google-cast') as Library;
  } catch {
    return null;
  }
}

function fromLibrary(lib: Library): CastAdapter {
  const { CastContext } = lib;
  const sessions = () => CastContext.getSessionManager();
  return {
    getCurrentCastSession: async () => {
      const session = await sessions().getCurrentCastSession();
      if (!session) return null;
      return { getMediaStatus: () => session.client.getMediaStatus() };
    },
    getCastState: async () => (await CastContext.getCastState()) as CastState | null,
    showExpandedControls: () => CastContext.showExpandedControls(),
    showCastDialog: () => CastContext.showCastDialog(),
    getPlayServicesState: () => CastContext.getPlayServicesState(),
    showPlayServicesErrorDialog: (state) =>
      CastContext.showPlayServicesErrorDialog(state as CastLibrary.PlayServicesState),
    startSession: (deviceId) => sessions().startSession(deviceId),
    endSession: (stopCasting) => sessions().endCurrentSession(stopCasting),
    startDiscovery: () => CastContext.getDiscoveryManager().startDiscovery(),
    useCastState: () => lib.useCastState() as CastState | null | undefined,
    useRemoteMediaClient: () => lib.useRemoteMediaClient() as unknown as RemoteMediaClient | null,
    useDevices: () => lib.useDevices() as CastDevice[],
    useCastDevice: () => lib.useCastDevice() as CastDevice | null,
    useStreamPosition: () => lib.useStreamPosition(),
    CastButton: lib.CastButton,
  };
}

const library = load();
const cast: CastAdapter = library ? fromLibrary(library) : noCast;

export const {
  getCurrentCastSession,
  getCastState,
  showExpandedControls,
  showCastDialog,
  getPlayServicesState,
  showPlayServicesErrorDialog,
  startSession,
  endSession,
  startDiscovery,
  useCastState,
  useRemoteMediaClient,
  useDevices,
  useCastDevice,
  useStreamPosition,
  CastButton,
} = cast;
