import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { RouteNames } from './routeNames';

/** One step back in this stack, or the Playlists tab when there is nothing behind. */
export function goBackOrPlaylists(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  if ((state?.index ?? 0) > 0 && navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.navigate(RouteNames.BottomTabNavigation, {
    screen: RouteNames.Playlists,
    params: { screen: RouteNames.PlaylistsScreen },
  });
}
