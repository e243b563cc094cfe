import { Platform } from 'react-native';

import { canGoBack, goBack, navigate } from '../navigation/navigationRef';
import { RouteNames } from '../navigation/routeNames';
import * as cast from '../platform/cast';
import type { CastDevice, RemoteMediaClient } from '../platform/cast';
import { showAlert } from '../platform/alert';
import { setIsCasting } from '../store/slices/playerSlice';
import type { ProgressEntry } from '../store/slices/progressSlice';
import { store as appStore } from '../store/store';
import { type CastableRecord, castStartTime, toMediaInfo } from '../utilities/castMedia';
import { actionHandler } from './actionHandler';
import { ActionTypes } from './actionTypes';
import { recordError } from './recordError';

export const CAST_TAG = 'GoogleCast';
export const CAST_LOAD_FAILED = 'Something went wrong trying to cast this media.';
export const CAST_UNAVAILABLE = 'This feature is unavailable at this time.';
/** A chosen device that has not connected by then is taken as failed. */
export const CONNECT_WAIT_MS = 30000;

/** On Android the Play services explain themselves; elsewhere an alert does. */
async function explainFailure(message: string): Promise<void> {
  if (Platform.OS === 'android') {
    const state = await cast.getPlayServicesState();
    if (state !== null && state !== undefined) await cast.showPlayServicesErrorDialog(state);
    return;
  }
  showAlert('Error', message);
}

/** The receiver's controls while connected; otherwise why they cannot be shown. */
export async function showCastControls(isConnected: boolean): Promise<void> {
  try {
    if (isConnected) await cast.showExpandedControls();
    else await explainFailure(CAST_UNAVAILABLE);
  } catch (error) {
    console.error('Error in [showExpandedControls]', error);
  }
}

export interface LoadFacts {
  client: RemoteMediaClient;
  item: CastableRecord & { id: string };
  entry: Partial<ProgressEntry> | undefined;
}

/**
 * Sends the active item to the receiver from where the listener is, unless the receiver already
 * plays it. Resolves with what happened, for the callers that care.
 */
export async function loadOnConnection({
  client,
  item,
  entry,
}: LoadFacts): Promise<'loaded' | 'already-loaded' | 'failed'> {
  let status;
  try {
    const startTime = castStartTime(entry, item.seekableDuration);
    status = await client.getMediaStatus();
    if (status?.mediaInfo?.contentId === item.id) return 'already-loaded';
    const mediaInfo = toMediaInfo(item);
    try {
      if (!mediaInfo) throw new Error('The item has no address a receiver can fetch.');
      await client.loadMedia({ autoplay: true, mediaInfo, startTime });
    } catch (error) {
      await explainFailure(CAST_LOAD_FAILED).catch(() => undefined);
      const message = `Failed to load ${item.id}`;
      console.error(message, error);
      void recordError(message, CAST_TAG).catch(() => undefined);
      return 'failed';
    }
    await cast.showExpandedControls();
    return 'loaded';
  } catch (error) {
    console.error('Error in [loadOnConnection]', error);
    void recordError(error, CAST_TAG).catch(() => undefined);
    return 'failed';
  }
}

let connectWait: ReturnType<typeof setTimeout> | undefined;

/** Drops the wait for a chosen device to connect. */
export function cancelConnectWait(): void {
  if (connectWait !== undefined) clearTimeout(connectWait);
  connectWait = undefined;
}

/**
 * Casting starts at once when a device is chosen, so local playback pauses; a start that fails,
 * or no connection by the end of the wait, ends it again so local playback is not held for good.
 */
function connectTo(deviceId: string, dispatch: typeof appStore.dispatch): void {
  dispatch(setIsCasting(true));
  cancelConnectWait();
  const failed = () => {
    cancelConnectWait();
    dispatch(setIsCasting(false));
  };
  const wait = setTimeout(() => {
    if (connectWait !== wait) return;
    connectWait = undefined;
    cast
      .getCastState()
      .then((state) => {
        if (state !== 'connected') dispatch(setIsCasting(false));
      })
      .catch(() => dispatch(setIsCasting(false)));
  }, CONNECT_WAIT_MS);
  connectWait = wait;
  cast
    .startSession(deviceId)
    .then((started) => {
      if (started === false && connectWait === wait) failed();
    })
    .catch((error: unknown) => {
      console.error('Error in [startSession]', error);
      if (connectWait === wait) failed();
    });
}

function closeMenuSheet(): void {
  if (canGoBack()) goBack();
  else {
    navigate(RouteNames.BottomTabNavigation, {
      screen: RouteNames.Home,
      params: { screen: RouteNames.HomeScreen },
    });
  }
}

/** What a choice in the device menu does; past the devices is "Try and connect". */
export async function chooseCastDevice(
  index: number,
  devices: readonly CastDevice[],
  current: CastDevice | null | undefined,
  dispatch: typeof appStore.dispatch = appStore.dispatch,
): Promise<void> {
  const device = devices[index];
  try {
    if (!device) {
      await cast.startDiscovery();
      await cast.showCastDialog();
      return;
    }
    if (current && device.deviceId === current.deviceId) {
      cancelConnectWait();
      dispatch(setIsCasting(false));
      // The receiver keeps playing what it has.
      await cast.endSession(false);
    } else {
      connectTo(device.deviceId, dispatch);
    }
  } catch (error) {
    console.error('Error in [chooseCastDevice]', error);
  }
  if (device) {
    void actionHandler({
      type: ActionTypes['custom-function'],
      payload: { function: closeMenuSheet },
    });
  }
}
