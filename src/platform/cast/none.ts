import type { CastAdapter } from './types';

const nothing = async () => null;
const noDevices: never[] = [];

/** No cast facility here: never connected, no devices, no receiver. */
export const noCast: CastAdapter = {
  getCurrentCastSession: nothing,
  getCastState: async () => 'noDevicesAvailable',
  showExpandedControls: nothing,
  showCastDialog: nothing,
  getPlayServicesState: nothing,
  showPlayServicesErrorDialog: nothing,
  startSession: async () => {
    throw new Error('No cast facility in this build.');
  },
  endSession: nothing,
  startDiscovery: nothing,
  useCastState: () => 'noDevicesAvailable',
  useRemoteMediaClient: () => null,
  useDevices: () => noDevices,
  useCastDevice: () => null,
  useStreamPosition: () => null,
  CastButton: () => null,
};
