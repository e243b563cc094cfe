import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteNames } from '../navigation/routeNames';

/** The Profile tab's screens go back, or to the profile menu when there is nothing behind them. */
export function goBackOrProfile(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.navigate(RouteNames.BottomTabNavigation, {
    screen: RouteNames.Profile,
    params: { screen: RouteNames.ProfileScreen },
  });
}

export function useGoBackOrProfile(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => goBackOrProfile(navigation), [navigation]);
}
