import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HOME_STACK_ROUTES, RouteNames as R } from './routeNames';
import { TAB_STACK_SCREENS } from './tabStackScreens';
import { transitionScreenBaseConfig } from './transitionScreenBaseConfig';

// The home stack is a native stack: on phones that is where the animation runtime moves a tagged
// picture from one screen into the next (the reel tile into the reels viewer). The web draws the
// same routes with a plain change of screen.
const Stack = createNativeStackNavigator();

const OPTIONS: Readonly<Record<string, object>> = {
  [R.EditPlaylist]: { presentation: 'modal' },
  [R.Reels]: transitionScreenBaseConfig,
};

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={R.HomeScreen} screenOptions={{ headerShown: false }}>
      {HOME_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={TAB_STACK_SCREENS[name]}
          options={OPTIONS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
