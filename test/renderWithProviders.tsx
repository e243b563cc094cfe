// Draws a component the way the app holds it: store, safe area (a phone with a notch), gesture
// root, and optionally a navigation container with the component as a stack's first screen.
// Whatever a test drew is taken down after it: unmounted, then its store's API state reset, so
// that no query-cache timer outlives the test.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { baseApi } from '../src/api/baseApi';
import { makeStore, type AppStore } from '../src/store/store';

const drawn: { unmount: () => Promise<void>; store: AppStore }[] = [];

afterEach(async () => {
  for (const { unmount, store } of drawn.splice(0)) {
    await unmount();
    store.dispatch(baseApi.util.resetApiState());
  }
});

/** Keeps the view for the teardown; an unmount of its own is not repeated. */
function tracked<View extends { unmount: () => Promise<void> }>(view: View, store: AppStore) {
  let mounted = true;
  const unmount = async () => {
    if (!mounted) return;
    mounted = false;
    await view.unmount();
  };
  drawn.push({ unmount, store });
  return { ...view, unmount };
}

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
  const view = tracked(await render(<Providers store={store}>{ui}</Providers>), store);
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
  const rendered = await render(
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
  return { ...tracked(rendered, store), store, navigation };
}
