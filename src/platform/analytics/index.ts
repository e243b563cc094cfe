/**
 * Analytics: screen views and named events. No vendor is wired in yet; until one is, events are
 * written to the console in development builds and dropped in release builds.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsAdapter {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The screen class is the screen name unless given. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}

const isDev = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

const developmentLog: AnalyticsAdapter = {
  async logEvent(name, params) {
    if (isDev) console.log('[analytics] event', name, params ?? {});
  },
  async logScreenView(screenName, screenClass = screenName) {
    if (isDev) console.log('[analytics] screen', screenName, screenClass);
  },
};

export const { logEvent, logScreenView } = developmentLog;
