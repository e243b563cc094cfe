/*
 * Reads and locks the screen orientation through expo-screen-orientation. Both the one-time
 * reading and the change listener pass the library's value through the same mapping, so callers
 * see only the app's own names. The two locks share one helper that turns a failure into a console
 * warning.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

/** How the device reports being held; the app's own names. */
export type DeviceReading =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

function readingOf(orientation: ScreenOrientation.Orientation): DeviceReading {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    // Any value besides the four named ones, the library's own unknown included, ends up here.
    default:
      return 'UNKNOWN';
  }
}

export async function getDeviceOrientation(): Promise<DeviceReading> {
  return readingOf(await ScreenOrientation.getOrientationAsync());
}

/** Calls `listener` with every new reading; the returned function stops it. */
export function addOrientationListener(listener: (reading: DeviceReading) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(readingOf(event.orientationInfo.orientation)),
  );
  // Removes just this subscription; other listeners keep running.
  return () => ScreenOrientation.removeOrientationChangeListener(subscription);
}

/**
 * The returned promise resolves even when the lock fails, so a caller can leave it unawaited but
 * can't tell from it whether the window turned.
 */
function lock(to: ScreenOrientation.OrientationLock, name: string): Promise<void> {
  return ScreenOrientation.lockAsync(to).catch((error: unknown) =>
    console.warn(`Error in [${name}]`, error),
  );
}

/** Keeps the window upright. */
export const lockPortrait = () =>
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP, 'lockPortrait');

/** Turns the window sideways, for the games. */
export const lockLandscape = () =>
  lock(ScreenOrientation.OrientationLock.LANDSCAPE, 'lockLandscape');
