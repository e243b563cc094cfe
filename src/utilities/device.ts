import { Dimensions, Platform } from 'react-native';

import { isTablet as readIsTablet } from '../platform/deviceInfo';

// Read once at load: layouts are sized for the window the app started in, not for later
// rotations or window changes.
function measure(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const startWindow = Dimensions.get('window');
const WINDOW_WIDTH = measure(startWindow?.width);
const WINDOW_HEIGHT = measure(startWindow?.height);

export const isIOS = Platform.OS === 'ios';

function readTablet(): boolean {
  try {
    return readIsTablet() === true;
  } catch {
    return false;
  }
}

export const isTablet = readTablet();

export function getWidth(): number {
  return WINDOW_WIDTH;
}

export function getHeight(): number {
  return WINDOW_HEIGHT;
}

export function getDimensions(): { height: number; width: number } {
  return { height: WINDOW_HEIGHT, width: WINDOW_WIDTH };
}

/** Height of Android's system navigation bar, measured now; other platforms draw none. */
export function getNavBarHeight(): number {
  if (Platform.OS !== 'android') return 0;
  return measure(Dimensions.get('screen')?.height) - measure(Dimensions.get('window')?.height);
}
