// Draws a component the way the app holds it: store, safe area (a phone with a notch), gesture
// root, and optionally a navigation container with the component as a stack's first screen.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../src/store/store';

export const TEST_INSETS = { top: 47, left: 0, right: 0, bottom: 34 };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: TEST_INSETS };

export function Providers({ store, children }: { store: AppStore; children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>
  );
}

export async function renderWithProviders(ui: ReactElement, store: AppStore = makeStore()) {
  const view = await render(<Providers store={store}>{ui}</Providers>);
  return {
    ...view,
    store,
    rerenderWith: (next: ReactElement) =>
      view.rerender(<Providers store={store}>{next}</Providers>),
  };
}

export interface ScreenRoute {
  name: string;
  component: ComponentType<any>;
  params?: object;
}

/** The routes as one stack, opened on the first; `navigation` reaches the container. */
export async function renderInStack(routes: ScreenRoute[], store: AppStore = makeStore()) {
  const Stack = createStackNavigator();
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const view = await render(
    <Providers store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              initialParams={route.params}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...view, store, navigation };
}
