import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { TAB_STACK_SCREENS } from './tabStackScreens';

/**
 * A plain tab stack: no headers, starting on its first route, registering exactly `routes` in
 * that order with their screens from the one screen table.
 */
export function createTabStack(
  displayName: string,
  routes: readonly string[],
  options: Readonly<Record<string, StackNavigationOptions>> = {},
) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={TAB_STACK_SCREENS[name]}
            options={options[name]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
