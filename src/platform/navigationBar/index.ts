import { setStyle } from 'expo-navigation-bar';
import { Platform } from 'react-native';

export type NavigationBarButtons = 'light' | 'dark';

export interface NavigationBarAdapter {
  /**
   * Colours the system navigation bar (Android). The app draws edge to edge, so the bar shows
   * the app's own background behind it and only its buttons' colour is set here.
   */
  setSystemNavigationBar(color: string, buttons: NavigationBarButtons): void;
}

const native: NavigationBarAdapter = {
  setSystemNavigationBar(_color, buttons) {
    if (Platform.OS !== 'android') return;
    try {
      setStyle(buttons);
    } catch (error) {
      console.warn('Error in [setSystemNavigationBar]', error);
    }
  },
};

export const { setSystemNavigationBar } = native;
