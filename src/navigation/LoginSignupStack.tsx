import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/LoginScreen';
import { SignupScreen } from '../screens/SignupScreen';
import { SplashOverlayScreen } from '../screens/SplashOverlayScreen';
import { LOGIN_SIGNUP_STACK_ROUTES, RouteNames as R } from './routeNames';

const Stack = createStackNavigator();

const SCREENS: Readonly<Record<string, ComponentType<any>>> = {
  [R.Login]: LoginScreen,
  [R.Signup]: SignupScreen,
  [R.SplashOverlay]: SplashOverlayScreen,
};

const OPTIONS: Readonly<Record<string, StackNavigationOptions>> = {
  [R.SplashOverlay]: { presentation: 'card', gestureEnabled: false },
};

/**
 * The sign-in flow of the root route "LoginSignupNavigation". Callers always name the inner
 * route, which then becomes the stack's first route.
 */
export function LoginSignupStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {LOGIN_SIGNUP_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} options={OPTIONS[name]} />
      ))}
    </Stack.Navigator>
  );
}
