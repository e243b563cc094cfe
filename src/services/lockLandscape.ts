import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** Turns the window sideways for the games. Browsers refuse the lock outside full screen. */
export function lockLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(
    (error: unknown) => {
      if (Platform.OS !== 'web') console.warn('Error in [lockLandscape]', error);
    },
  );
}
