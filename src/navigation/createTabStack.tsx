import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { TAB_STACK_SCREENS } from './tabStackScreens';

// In the browser a stack that fills the whole page lets its screen grow to its content and leaves
// the scrolling to the page, which never scrolls here; the screen keeps the stack's height so
// its own list scrolls.
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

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
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={SCREEN_OPTIONS}>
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
