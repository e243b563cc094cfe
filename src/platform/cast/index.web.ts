// The browser has no cast session here: not connected, no devices.
import { noCast } from './none';

export type * from './types';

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
} = noCast;
