/*
 * Sets the system navigation bar once at load, then renders the providers, the navigation tree and
 * the app-wide listeners. The navigation container reports to `useScreenViewLogging`, which
 * compares each new screen name with the last one kept and logs the changes. The store given to
 * the `Provider` is also the one whose `dispatch` the reconnect listener receives.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStateListenerComponent } from './components/AppStateListenerComponent';
import { AppToast } from './components/AppToast';
import { DeepLinks } from './components/DeepLinks';
import { OrientationProvider } from './components/OrientationProvider';
import { PushNotifications } from './components/PushNotifications';
import { loadAppFonts } from './hooks/useAppFonts';
import { getScreenName } from './navigation/getScreenName';
import { type RootProps, MainStack } from './navigation/MainStack';
import { navigationRef } from './navigation/navigationRef';
import { lockPortrait } from './platform/orientation';
import { logScreenView } from './platform/analytics';
import { setSystemNavigationBar } from './platform/navigationBar';
import { isGameScreen } from './services/isGameScreen';
import { listenForReconnect } from './services/listenForReconnect';
import { store } from './store/store';

setSystemNavigationBar('rgba(0,0,0,0.98)', 'light');

/**
 * `colors` is spread by itself because a plain override would replace the whole nested object and
 * lose the other `DarkTheme` colors.
 */
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#000', card: '#000', border: 'transparent' },
};

/**
 * Logs one screen view per change of the focused screen. A failed log is reported and the name
 * kept unlogged, so the next change tries again.
 */
export function useScreenViewLogging() {
  // A ref, so both callbacks can stay the same function between renders and still read the newest
  // name, and a change causes no render.
  const previousScreenName = useRef('');

  const onReady = useCallback(() => {
    // The starting screen is only recorded here; no view is logged for it.
    previousScreenName.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, []);

  const onStateChange = useCallback(async () => {
    const route = navigationRef.getCurrentRoute();
    const screenName = getScreenName(route);
    // Stands before the early return, so the lock is requested even when the screen name did not
    // change. It is not awaited, so logging does not wait for it.
    if (!isGameScreen(route?.name)) void lockPortrait();
    const previous = previousScreenName.current;
    if (screenName === previous) return;
    // Taken at once: one navigation can change the state twice before the log answers.
    previousScreenName.current = screenName;
    try {
      await logScreenView(screenName, screenName);
    } catch (error) {
      console.warn('Error in [logScreenView]', error);
      // Puts the old name back only if no later change has replaced it. If B fails after the user
      // has moved on from B to C, the ref holds C and stays so.
      if (previousScreenName.current === screenName) previousScreenName.current = previous;
    }
  }, []);

  return { onReady, onStateChange };
}

/** The root component: providers, the navigation tree and the app-wide listeners. */
export function App(rootProps: RootProps) {
  const { onReady, onStateChange } = useScreenViewLogging();

  useEffect(() => {
    void loadAppFonts();
  }, []);

  // What `listenForReconnect` returns becomes the effect's cleanup, run on unmount.
  useEffect(() => listenForReconnect(store.dispatch), []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={{ backgroundColor: '#000' }}>
      <Provider store={store}>
        <OrientationProvider>
          {/* Drawn edge to edge: the bar is always see-through over the app. */}
          <StatusBar style="light" />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <MainStack {...rootProps} />
          </NavigationContainer>
          <PushNotifications />
          <DeepLinks />
          <AppStateListenerComponent />
          <AppToast />
        </OrientationProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
