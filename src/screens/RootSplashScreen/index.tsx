import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { theme } from '../../components/theme';
import { useAppDispatch } from '../../hooks/useAppDispatch';
import { RouteNames as R } from '../../navigation/routeNames';
import { setIsReady } from '../../store/slices/appStateSlice';
import { initializeUser } from '../../store/slices/userSlice';

/**
 * Start-up in its least form, until the update check and the start-up loader exist: no user is
 * restored, and the app goes straight to the tabs on "Home" and counts as ready.
 */
export function RootSplashScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(initializeUser());
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: R.BottomTabNavigation, params: { screen: R.Home } }],
      }),
    );
    dispatch(setIsReady(true));
  }, [dispatch, navigation]);

  return <View style={theme.screen} testID="root-splash" />;
}
