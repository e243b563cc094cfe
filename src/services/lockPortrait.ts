import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** Keeps the window upright. Browsers refuse the lock outside full screen; that is expected. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => {
      if (Platform.OS !== 'web') console.warn('Error in [lockPortrait]', error);
    },
  );
}
