import type { AnalyticsAdapter } from './index';

export type { AnalyticsAdapter, AnalyticsParams } from './index';

// The web build has no analytics service of its own; development builds show what would go.
const isDev = process.env.NODE_ENV === 'development';

const web: AnalyticsAdapter = {
  async logEvent(name, params) {
    if (isDev) console.log('[analytics] event', name, params ?? {});
  },
  async logScreenView(screenName, screenClass = screenName) {
    if (isDev) console.log('[analytics] screen', screenName, screenClass);
  },
};

export const { logEvent, logScreenView } = web;
