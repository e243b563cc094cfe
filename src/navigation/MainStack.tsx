import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { PlaybackContextMenu } from '../components/PlaybackContextMenu';
import { usePreloadWhenReady } from '../hooks/usePreloadWhenReady';
import { RootSplashScreen } from '../screens/RootSplashScreen';
import { lazyComponent } from '../utilities/lazyComponent';
import { loadBottomTabStack, loadEventsStack, loadLoginSignupStack } from './rootStackScreens';
import { RouteNames as R, SHEET_ROUTES } from './routeNames';

// The sheets bring the bottom sheet with them; they load when first opened, not at start.
const AddToPlaylistSheet = lazyComponent('AddToPlaylistSheet', () =>
  import('../components/AddToPlaylistSheet').then((loaded) => loaded.AddToPlaylistSheet),
);
const ContextOptionsContainer = lazyComponent('ContextOptionsContainer', () =>
  import('../components/ContextOptionsContainer').then((loaded) => loaded.ContextOptionsContainer),
);
const DownloadsSheet = lazyComponent('DownloadsSheet', () =>
  import('../components/DownloadsSheet').then((loaded) => loaded.DownloadsSheet),
);
const MediaInfoSheet = lazyComponent('MediaInfoSheet', () =>
  import('../components/MediaInfoSheet').then((loaded) => loaded.MediaInfoSheet),
);
const ShareScreen = lazyComponent('ShareScreen', () =>
  import('../screens/ShareScreen').then((loaded) => loaded.ShareScreen),
);
const WebViewerScreen = lazyComponent('WebViewerScreen', () =>
  import('../screens/WebViewerScreen').then((loaded) => loaded.WebViewerScreen),
);

// What a listener opens to reach downloads and the playing item: fetched once the app is ready,
// so that they open offline too.
const OFFLINE_SHEETS = [DownloadsSheet, MediaInfoSheet, ContextOptionsContainer];

const Stack = createStackNavigator();

const tabsTransition: StackNavigationOptions = {
  cardStyleInterpolator: Platform.select({
    android: CardStyleInterpolators.forFadeFromBottomAndroid,
    default: CardStyleInterpolators.forFadeFromCenter,
  }),
};

// Sheets and modals over everything: the screen below stays visible.
const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
  gestureEnabled: false,
};

const SHEETS: Readonly<Record<(typeof SHEET_ROUTES)[number], ComponentType<any>>> = {
  [R.AddToPlaylist]: AddToPlaylistSheet,
  [R.ContextOptions]: ContextOptionsContainer,
  [R.Downloads]: DownloadsSheet,
  [R.MediaInfo]: MediaInfoSheet,
  [R.PlaybackRate]: PlaybackContextMenu,
  [R.WebViewer]: WebViewerScreen,
  [R.ShareScreen]: ShareScreen,
};

/** The properties the native host starts the app with; the splash receives them as params. */
export interface RootProps {
  version?: string;
  build?: string;
  [property: string]: unknown;
}

/** The root stack: splash, tabs, games, sign-in and the sheets over everything. */
export function MainStack(rootProps: RootProps) {
  usePreloadWhenReady(OFFLINE_SHEETS);
  return (
    <Stack.Navigator initialRouteName={R.RootSplashScreen} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={R.BottomTabNavigation}
        getComponent={loadBottomTabStack}
        options={tabsTransition}
      />
      <Stack.Screen
        name={R.RootSplashScreen}
        component={RootSplashScreen}
        initialParams={rootProps}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name={R.Events}
        getComponent={loadEventsStack}
        options={{ gestureEnabled: false }}
      />
      <Stack.Group screenOptions={sheetOptions}>
        {SHEET_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={SHEETS[name]} />
        ))}
      </Stack.Group>
      <Stack.Screen
        name={R.LoginSignupNavigation}
        getComponent={loadLoginSignupStack}
        options={{ presentation: 'modal', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
