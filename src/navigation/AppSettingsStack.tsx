import { createStackNavigator } from '@react-navigation/stack';

import { AppSettingsScreen } from '../screens/AppSettingsScreen';
import { SettingsOptionsScreen } from '../screens/SettingsOptionsScreen';
import { APP_SETTINGS_STACK_ROUTES, RouteNames as R } from './routeNames';

const Stack = createStackNavigator();

const SCREENS = {
  [R.AppSettingsScreen]: AppSettingsScreen,
  [R.WifiDataSettings]: SettingsOptionsScreen,
  [R.CellularDataSettings]: SettingsOptionsScreen,
  [R.VideoQualitySettings]: SettingsOptionsScreen,
};

/** The "App Settings" route of the profile stack: the settings screen and its option lists. */
export function AppSettingsStack() {
  return (
    <Stack.Navigator
      initialRouteName={APP_SETTINGS_STACK_ROUTES[0]}
      screenOptions={{ headerShown: false }}
    >
      {APP_SETTINGS_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
