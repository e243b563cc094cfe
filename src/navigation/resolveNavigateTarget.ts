import { NESTED_ROUTES, ROOT_ROUTES } from './routeNames';

/** The part of a navigation state the resolver reads (a root state, or a nested one). */
export interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: NavigationStateLike }[];
}

/** A navigate call on the root navigator: the root route, its params (nesting the rest). */
export interface NavigateTarget {
  name: string;
  params?: object;
}

const ROOT_ROUTE_SET = new Set<string>(ROOT_ROUTES);

/** Every chain of route names from a root route down to `name`, in table order. */
export function routePathsTo(name: string): string[][] {
  const paths: string[][] = [];
  const walk = (route: string, trail: string[]) => {
    const path = [...trail, route];
    if (route === name) paths.push(path);
    for (const child of NESTED_ROUTES[route] ?? []) {
      // Guard against a table that names a navigator inside itself.
      if (!path.includes(child)) walk(child, path);
    }
  };
  for (const root of ROOT_ROUTES) walk(root, []);
  return paths;
}

// 0: the navigator's focused route; 1: on the navigator and mounted; 2: absent or not mounted.
function rankAt(state: NavigationStateLike | undefined, segment: string) {
  const routes = state?.routes ?? [];
  let at = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === segment) {
      at = i;
      break;
    }
  }
  if (at < 0) return { rank: 2, child: undefined };
  const route = routes[at];
  const focused = (state?.index ?? routes.length - 1) === at;
  return { rank: focused ? 0 : route.state ? 1 : 2, child: route.state };
}

function ranksOf(path: string[], root: NavigationStateLike | undefined): number[] {
  const ranks: number[] = [];
  let state = root;
  for (const segment of path) {
    const { rank, child } = rankAt(state, segment);
    ranks.push(rank);
    state = child;
  }
  return ranks;
}

function compareRanks(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return a.length - b.length;
}

/**
 * Where a navigate call by bare route name goes. A root route is opened as it is; a route of a
 * nested navigator is opened through its parents, choosing among the navigators that register
 * it the focused one first (the focused tab's stack), then one already mounted, then the first
 * in table order. Gives nothing for a name no navigator registers.
 */
export function resolveNavigateTarget(
  rootState: NavigationStateLike | undefined,
  name: string,
  params?: object,
): NavigateTarget | undefined {
  if (ROOT_ROUTE_SET.has(name)) return { name, params };
  const paths = routePathsTo(name);
  if (paths.length === 0) return undefined;
  let best = paths[0];
  let bestRanks = ranksOf(best, rootState);
  for (const path of paths.slice(1)) {
    const ranks = ranksOf(path, rootState);
    if (compareRanks(ranks, bestRanks) < 0) {
      best = path;
      bestRanks = ranks;
    }
  }
  let nested: object | undefined = params;
  for (let i = best.length - 1; i >= 1; i -= 1) {
    nested = nested === undefined ? { screen: best[i] } : { screen: best[i], params: nested };
  }
  return { name: best[0], params: nested };
}
