import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { GAME_ROUTE_NAMES, MODAL_ROUTE_NAMES } from '../utilities/constants';
import { type NavigationStateLike, resolveNavigateTarget } from './resolveNavigateTarget';

/** The one reference to the navigation container; `App` binds it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

interface StateWithHistory extends NavigationStateLike {
  routes: readonly {
    key?: string;
    name: string;
    params?: object;
    state?: StateWithHistory;
  }[];
  history?: readonly unknown[];
}

function rootState(): StateWithHistory | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState() as StateWithHistory | undefined;
}

/**
 * Opens a route by name. Routes of nested navigators may be named bare: the focused tab's stack
 * is taken first when several stacks hold the name. An existing root route is returned to rather
 * than stacked again. Does nothing before the container is ready.
 */
export function navigate(name?: string, params?: object): void {
  if (!name || !navigationRef.isReady()) return;
  const target = resolveNavigateTarget(rootState(), name, params);
  if (!target) {
    console.warn(`No screen is registered under the route name "${name}".`);
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(target.name, target.params, { pop: true }));
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function goBack(): boolean {
  if (!canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The deepest focused route's name, or "" before the container is ready. */
export function getCurrentRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}

/** The game route directly under the top of the root stack (the last route of its navigator). */
export function prevGameRouteOf(state: StateWithHistory | undefined): string {
  const routes = state?.routes ?? [];
  const below = routes[routes.length - 2];
  const nested = below?.state?.routes ?? [];
  const name = nested[nested.length - 1]?.name;
  return name && GAME_ROUTE_NAMES.includes(name) ? name : '';
}

/**
 * The route focused inside the root route `depth` places under the top, skipping sheets; with a
 * sheet over the tabs this is the tab under it.
 */
export function prevRouteOf(state: StateWithHistory | undefined, depth = 1): string {
  const routes = state?.routes ?? [];
  for (let d = depth; d < 5; d += 1) {
    const nested = routes[routes.length - 1 - d]?.state;
    const last = nested?.history?.[nested.history.length - 1] as { key?: string } | undefined;
    const route = last?.key ? nested?.routes.find((r) => r.key === last.key) : undefined;
    if (route?.name && !MODAL_ROUTE_NAMES.includes(route.name)) return route.name;
  }
  return '';
}

export function getPrevGameRoute(): string {
  return prevGameRouteOf(rootState());
}

export function getPrevRoute(depth = 1): string {
  return prevRouteOf(rootState(), depth);
}
