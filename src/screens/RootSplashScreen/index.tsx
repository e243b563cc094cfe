import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { theme } from '../../components/theme';
import { useAppDispatch, useAppStore } from '../../hooks/storeHooks';
import { useAppState } from '../../hooks/useAppState';
import { useUser } from '../../hooks/useUser';
import { loadBottomTabStack } from '../../navigation/rootStackScreens';
import { actionHandler } from '../../services/actionHandler';
import { prefetchHome } from '../../services/homePrefetch';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { syncApp } from '../../services/syncApp';
import { setIsReady } from '../../store/slices/appStateSlice';
import { initializeUser } from '../../store/slices/userSlice';
import { isTablet } from '../../utilities/device';
import { getCurrentAppVersion, getCurrentBuildNumber } from '../../utilities/appInfo';
import { sizeHeight } from '../../utilities/sizing';
import { AppLoader } from './AppLoader';
import { SplashRing } from './SplashRing';
import { UpdateAlertScreen } from './UpdateAlertScreen';

/** From a full ring to done. */
export const DONE_DELAY_MS = 250;
/** From done to the tabs. */
export const HAND_OVER_DELAY_MS = 125;

const SPLASH_IMAGE = isTablet
  ? require('../../../assets/images/ipad_splash.png')
  : require('../../../assets/images/iphonexsmax_splash.png');

export interface RootSplashParams {
  version?: string;
  build?: string;
  [property: string]: unknown;
}

export interface RootSplashScreenProps {
  route?: { params?: RootSplashParams };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Start-up: the update track and the loader track run side by side under one ring; when both
 * are done the app moves to the tabs on "Home", unless the installed app must be updated first.
 */
export function RootSplashScreen({ route }: RootSplashScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isActiveState } = useAppState();
  const { user } = useUser();
  const initialized = user.initialized;

  // The native host may start the app without its version texts; the device knows them too.
  const version = text(route?.params?.version) ?? getCurrentAppVersion();
  const build = text(route?.params?.build) ?? getCurrentBuildNumber();

  const [updateProgress, setUpdateProgress] = useState(0);
  const [loaderProgress, setLoaderProgress] = useState(0);
  const [newAppVersion, setNewAppVersion] = useState<string>();
  const [done, setDone] = useState(false);
  const fill = Math.floor((updateProgress + loaderProgress) / 2);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The update track, again each time the app comes back to the foreground, but never two at once.
  const updateRunning = useRef(false);
  useEffect(() => {
    if (!isActiveState || updateRunning.current) return;
    updateRunning.current = true;
    void syncApp({
      version,
      setNewAppVersion,
      setUpdateProgress,
      dispatch,
      getState: store.getState,
      isCurrent: () => mounted.current,
    }).finally(() => {
      updateRunning.current = false;
    });
  }, [isActiveState, version, dispatch, store]);

  // Home's request goes out as soon as screen requests may, not after the hand-over.
  const prefetched = useRef(false);
  useEffect(() => {
    if (!initialized || newAppVersion || prefetched.current) return;
    prefetched.current = true;
    prefetchHome(dispatch);
  }, [initialized, newAppVersion, dispatch]);

  // When the first wait was due to end: the second counts from there, not from whenever the
  // timer fired and the splash drew again.
  const doneAt = useRef(0);
  useEffect(() => {
    if (fill < 100) return;
    dispatch(initializeUser());
    const due = Date.now() + DONE_DELAY_MS;
    // The tabs' code is read during the fixed waits rather than at the hand-over.
    loadBottomTabStack();
    const timer = setTimeout(
      () => {
        doneAt.current = due;
        setDone(true);
      },
      Math.max(0, due - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [fill, dispatch]);

  useEffect(() => {
    if (newAppVersion || fill < 100 || !done || !initialized) return;
    const wait = Math.max(0, doneAt.current + HAND_OVER_DELAY_MS - Date.now());
    const timer = setTimeout(() => {
      const ready: Action = {
        type: ActionTypes['custom-function'],
        payload: { function: () => dispatch(setIsReady(true)) },
      };
      void actionHandler({ type: ActionTypes['reset-navigation'], payload: { action: ready } });
    }, wait);
    return () => clearTimeout(timer);
  }, [newAppVersion, fill, done, initialized, dispatch]);

  return (
    <View style={styles.screen} testID="root-splash">
      <Image
        source={SPLASH_IMAGE}
        resizeMode="cover"
        style={styles.image}
        testID="root-splash-image"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.content, { paddingVertical: sizeHeight(10) }]}>
        {newAppVersion ? (
          <UpdateAlertScreen newAppVersion={newAppVersion} />
        ) : (
          <>
            <SplashRing fill={fill} done={done} />
            <AppLoader version={version} build={build} setAppLoaderProgress={setLoaderProgress} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.black },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
