import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteNames } from '../navigation/routeNames';

/** One step back in this screen's stack, or the home screen when it is the stack's first. */
export function goBackOrHome(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  if ((state?.index ?? 0) > 0 && navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.navigate(RouteNames.BottomTabNavigation, {
    screen: RouteNames.Home,
    params: { screen: RouteNames.HomeScreen },
  });
}

export function useGoBackOrHome(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => goBackOrHome(navigation), [navigation]);
}
