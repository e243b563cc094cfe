// No cast facility here: never connected, no devices, no receiver.
import type { CastDevice, CastSession, CastState, RemoteMediaClient } from './types';

const nothing = async () => null;
/**
 * One shared array, so `useDevices` returns the same reference on every render and effects or
 * memos that depend on it do not run again.
 */
const noDevices: CastDevice[] = [];

export const getCurrentCastSession = async (): Promise<CastSession | null> => null;
export const getCastState = async (): Promise<CastState | null> => 'noDevicesAvailable';
export const showExpandedControls = nothing;
export const showCastDialog = nothing;
export const getPlayServicesState = nothing;
export const showPlayServicesErrorDialog = async (_state: unknown) => null;
/**
 * Rejects, unlike the other calls here, since resolving to null could pass for a started session.
 */
export const startSession = async (_deviceId: string): Promise<unknown> => {
  throw new Error('No cast facility in this build.');
};
export const endSession = async (_stopCasting: boolean) => null;
export const startDiscovery = nothing;
/**
 * A constant that uses no React state: it never causes a render by itself.
 */
export const useCastState = (): CastState | null | undefined => 'noDevicesAvailable';
export const useRemoteMediaClient = (): RemoteMediaClient | null => null;
export const useDevices = () => noDevices;
export const useCastDevice = (): CastDevice | null => null;
export const useStreamPosition = (): number | null => null;
export const CastButton = () => null;
