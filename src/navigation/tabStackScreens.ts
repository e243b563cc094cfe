/*
 * Maps route names to the components that the tab stacks show. Some screens are imported with this
 * module, others go through `lazyComponent` with a dynamic import that runs only when its loader
 * is called. The table is typed by plain string, so a route added to a tab stack without an entry
 * here compiles and looks up as undefined.
 */
import type { ComponentType } from 'react';

import { CorvanePlusScreen } from '../screens/CorvanePlusScreen';
import { CreatePlaylistScreen } from '../screens/CreatePlaylistScreen';
import { DynamicMainScreen } from '../screens/DynamicMainScreen';
import { DynamicMediaGroupScreen } from '../screens/DynamicMediaGroupScreen';
import { ExploreScreen } from '../screens/ExploreScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { PlaylistScreen } from '../screens/PlaylistScreen';
import { PlaylistsScreen } from '../screens/PlaylistsScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { ReelsScreen } from '../screens/ReelsScreen';
import { lazyComponent } from '../utilities/lazyComponent';
import { AppSettingsStack } from './AppSettingsStack';
import { RouteNames as R } from './routeNames';

// Screens that bring large libraries of their own (the HTML renderer, the bottom sheet, the
// carousel) load when first opened, not at start.
const ArticleViewerScreen = lazyComponent('ArticleViewerScreen', () =>
  import('../screens/ArticleViewerScreen').then((loaded) => loaded.ArticleViewerScreen),
);
/**
 * The screen modules export by name, so each loader picks its component out of the loaded module.
 */
const DeleteAccountScreen = lazyComponent('DeleteAccountScreen', () =>
  import('../screens/DeleteAccountScreen').then((loaded) => loaded.DeleteAccountScreen),
);
/**
 * Listed by all five tab stacks, which share this one wrapper.
 */
const EditPlaylistScreen = lazyComponent('EditPlaylistScreen', () =>
  import('../screens/EditPlaylistScreen').then((loaded) => loaded.EditPlaylistScreen),
);
/**
 * Only the Profile stack lists this route.
 */
const NotificationsScreen = lazyComponent('NotificationsScreen', () =>
  import('../screens/NotificationsScreen').then((loaded) => loaded.NotificationsScreen),
);
/**
 * Only the Home stack lists this route; Reels, the other route of that stack alone, is imported up
 * front.
 */
const QuizScreen = lazyComponent('QuizScreen', () =>
  import('../screens/QuizScreen').then((loaded) => loaded.QuizScreen),
);

/** The screen of every route a tab stack can hold, by route name. */
export const TAB_STACK_SCREENS: Readonly<Record<string, ComponentType<any>>> = {
  [R.HomeScreen]: HomeScreen,
  [R.ExploreScreen]: ExploreScreen,
  [R.CorvanePlusScreen]: CorvanePlusScreen,
  [R.PlaylistsScreen]: PlaylistsScreen,
  [R.ProfileScreen]: ProfileScreen,
  [R.Playlist]: PlaylistScreen,
  [R.CreatePlaylist]: CreatePlaylistScreen,
  [R.EditPlaylist]: EditPlaylistScreen,
  [R.DynamicMainScreen]: DynamicMainScreen,
  [R.DynamicMediaGroupScreen]: DynamicMediaGroupScreen,
  [R.ArticleViewer]: ArticleViewerScreen,
  [R.Reels]: ReelsScreen,
  [R.QuizScreen]: QuizScreen,
  [R.Notifications]: NotificationsScreen,
  [R.AppSettings]: AppSettingsStack,
  [R.DeleteAccount]: DeleteAccountScreen,
};
