import type { NavigationBarAdapter } from './index';

export type { NavigationBarAdapter, NavigationBarButtons } from './index';

// Browsers have no system navigation bar.
const web: NavigationBarAdapter = { setSystemNavigationBar: () => undefined };

export const { setSystemNavigationBar } = web;
