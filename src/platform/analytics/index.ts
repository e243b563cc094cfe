/**
 * Analytics: screen views and named events, sent to the analytics service of the build's
 * Firebase project. A build without the configuration sends nothing and says so once;
 * development builds also show each event in the console.
 */
import { isFirebaseConfigured, unconfiguredNote } from '../firebase';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsAdapter {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The screen class is the screen name unless given. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}

/** The part of the analytics library the adapter uses, bound to its default app. */
export interface AnalyticsLibrary {
  logEvent(name: string, params: Record<string, string | number | boolean>): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
}

const isDev = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function loadFirebaseAnalytics(): AnalyticsLibrary | undefined {
  if (!isFirebaseConfigured()) return undefined;
  const lib =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
  const analytics = lib.getAnalytics();
  return {
    logEvent: async (name, params) => {
      await lib.logEvent(analytics, name, params);
    },
    logScreenView: (params) => lib.logScreenView(analytics, params),
  };
}

// The service refuses parameters without a value.
function defined(params: AnalyticsParams = {}): Record<string, string | number | boolean> {
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string | number | boolean] =>
      ['string', 'number', 'boolean'].includes(typeof entry[1]),
    ),
  );
}

export function createAnalytics(
  load: () => AnalyticsLibrary | undefined = loadFirebaseAnalytics,
): AnalyticsAdapter {
  let loaded = false;
  const note = unconfiguredNote('analytics', 'events are not sent.');
  let library: AnalyticsLibrary | undefined;
  const service = () => {
    if (!loaded) {
      loaded = true;
      try {
        library = load();
      } catch (error) {
        console.error('[analytics] The analytics service could not start', error);
      }
    }
    if (!library) note();
    return library;
  };
  return {
    async logEvent(name, params) {
      if (isDev) console.log('[analytics] event', name, params ?? {});
      await service()?.logEvent(name, defined(params));
    },
    async logScreenView(screenName, screenClass = screenName) {
      if (isDev) console.log('[analytics] screen', screenName, screenClass);
      await service()?.logScreenView({ screen_name: screenName, screen_class: screenClass });
    },
  };
}

export const { logEvent, logScreenView } = createAnalytics();
