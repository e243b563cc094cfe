import {
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { AfterFirstFrame } from '../components/AfterFirstFrame';
import { BottomTabBarButton } from '../components/BottomTabBarButton';
import { EmptyScreen } from '../components/EmptyScreen';
import { getIcon } from '../components/Icons';
import { MediaPlayer } from '../components/MediaPlayer';
import { TabBarBackground } from '../components/TabBarBackground';
import { theme } from '../components/theme';
import { CorvanePlusStack } from './CorvanePlusStack';
import { ExploreStack } from './ExploreStack';
import { HomeStack } from './HomeStack';
import { PlaylistsStack } from './PlaylistsStack';
import { ProfileStack } from './ProfileStack';
import { RouteNames as R, TAB_ROUTES } from './routeNames';

const Tab = createBottomTabNavigator();

const LARGE_ICON_SCALE = 1.25;

// The app has no web addresses per screen: a tab is a button, not a link the browser follows.
function renderTabButton({ href: _href, ...props }: BottomTabBarButtonProps) {
  return <BottomTabBarButton bottomTabButtonProps={props} />;
}

// The player lives in the hidden tab's button, so it stays for as long as the tabs do. Hidden
// at start, it joins a frame after Home is first drawn.
function renderPlayer(props: BottomTabBarButtonProps) {
  return (
    <AfterFirstFrame>
      <MediaPlayer {...props} />
    </AfterFirstFrame>
  );
}

// Mounted with the tabs, but not seen until chosen: drawn a frame after Home.
function ProfileTab(props: object) {
  return (
    <AfterFirstFrame>
      <ProfileStack {...props} />
    </AfterFirstFrame>
  );
}

function tabOptions({ route }: { route: { name: string } }): BottomTabNavigationOptions {
  const scale = route.name === R.CorvanePlus ? LARGE_ICON_SCALE : 1;
  return {
    headerShown: false,
    tabBarIcon: ({ color, size }) => {
      const Icon = getIcon(route.name.toLowerCase());
      return (
        <Icon
          width={size * scale}
          height={size * scale}
          color={color}
          testID={`tab-icon-${route.name}`}
        />
      );
    },
    tabBarLabel: route.name,
    tabBarLabelStyle: { fontFamily: theme.fonts.default },
    tabBarActiveTintColor: theme.colors.white,
    tabBarInactiveTintColor: theme.colors.lightGray,
    tabBarHideOnKeyboard: true,
    tabBarStyle: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      backgroundColor: 'transparent',
      borderTopWidth: 0,
      elevation: 0,
      // The player strip above the bar lies over the screens.
      zIndex: 1,
    },
    tabBarBackground: TabBarBackground,
    tabBarButton: renderTabButton,
  };
}

interface TabEntry {
  component: ComponentType<any>;
  options?: BottomTabNavigationOptions | (() => BottomTabNavigationOptions);
}

const TABS: Readonly<Record<string, TabEntry>> = {
  [R.Home]: { component: HomeStack },
  [R.Explore]: { component: ExploreStack },
  // Mounted with the tabs on iOS, on first visit elsewhere.
  [R.CorvanePlus]: {
    component: CorvanePlusStack,
    options: () => ({ lazy: Platform.OS !== 'ios' }),
  },
  [R.Playlists]: { component: PlaylistsStack },
  [R.Profile]: { component: ProfileTab, options: { lazy: false } },
  [R.MediaPlayer]: {
    component: EmptyScreen,
    // No slot in the bar: the player positions itself.
    options: {
      lazy: false,
      tabBarButton: renderPlayer,
      tabBarIcon: undefined,
      tabBarItemStyle: { flex: 0, width: 0, minWidth: 0, padding: 0, margin: 0 },
    },
  },
};

/** The bottom tabs: one stack per tab, and the hidden tab that carries the player. */
export function BottomTabStack() {
  return (
    <Tab.Navigator initialRouteName={R.Home} screenOptions={tabOptions}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TABS[name].component}
          options={TABS[name].options}
        />
      ))}
    </Tab.Navigator>
  );
}
