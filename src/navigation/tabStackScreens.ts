import type { ComponentType } from 'react';

import { ArticleViewerScreen } from '../screens/ArticleViewerScreen';
import { CorvanePlusScreen } from '../screens/CorvanePlusScreen';
import { CreatePlaylistScreen } from '../screens/CreatePlaylistScreen';
import { DeleteAccountScreen } from '../screens/DeleteAccountScreen';
import { DynamicMainScreen } from '../screens/DynamicMainScreen';
import { DynamicMediaGroupScreen } from '../screens/DynamicMediaGroupScreen';
import { EditPlaylistScreen } from '../screens/EditPlaylistScreen';
import { ExploreScreen } from '../screens/ExploreScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { NotificationsScreen } from '../screens/NotificationsScreen';
import { PlaylistScreen } from '../screens/PlaylistScreen';
import { PlaylistsScreen } from '../screens/PlaylistsScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { QuizScreen } from '../screens/QuizScreen';
import { ReelsScreen } from '../screens/ReelsScreen';
import { AppSettingsStack } from './AppSettingsStack';
import { RouteNames as R } from './routeNames';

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
