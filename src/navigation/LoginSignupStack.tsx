import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/LoginScreen';
import { SplashOverlayScreen } from '../screens/SplashOverlayScreen';
import { lazyComponent } from '../utilities/lazyComponent';
import { LOGIN_SIGNUP_STACK_ROUTES, RouteNames as R } from './routeNames';

// The sign-up steps slide on a carousel, loaded when first opened.
const SignupScreen = lazyComponent('SignupScreen', () =>
  import('../screens/SignupScreen').then((loaded) => loaded.SignupScreen),
);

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
