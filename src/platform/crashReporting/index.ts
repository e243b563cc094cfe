/**
 * Crash reporting: recorded errors with a tag, breadcrumbs and the signed-in user's id (never a
 * token), sent to the crash-reporting service of the build's Firebase project. A build without
 * the configuration sends nothing and says so once; development builds also write to the console.
 */
import { isFirebaseConfigured, unconfiguredNote } from '../firebase';

export interface CrashReportingAdapter {
  recordError(error: Error, tag?: string): void;
  log(message: string): void;
  setUserId(userId: string): void;
  /** Text attributes sent with later reports; callers leave secrets out. */
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

/** The part of the crash-reporting library the adapter uses, bound to its default app. */
export interface CrashReportingLibrary {
  recordError(error: Error, tag?: string): void;
  log(message: string): void;
  setUserId(userId: string): Promise<unknown>;
  setAttributes(attributes: Record<string, string>): Promise<unknown>;
}

const isDev = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function loadFirebaseCrashlytics(): CrashReportingLibrary | undefined {
  if (!isFirebaseConfigured()) return undefined;
  const lib =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-firebase/crashlytics') as typeof import('@react-native-firebase/crashlytics');
  const crashlytics = lib.getCrashlytics();
  return {
    recordError: (error, tag) => lib.recordError(crashlytics, error, tag),
    log: (message) => lib.log(crashlytics, message),
    setUserId: (userId) => lib.setUserId(crashlytics, userId),
    setAttributes: (attributes) => lib.setAttributes(crashlytics, attributes),
  };
}

export function createCrashReporting(
  load: () => CrashReportingLibrary | undefined = loadFirebaseCrashlytics,
): CrashReportingAdapter {
  let loaded = false;
  const note = unconfiguredNote('crash report', 'reports are not sent.');
  let library: CrashReportingLibrary | undefined;
  const service = () => {
    if (!loaded) {
      loaded = true;
      try {
        library = load();
      } catch (error) {
        if (isDev)
          console.warn('[crash report] The crash-reporting service could not start', error);
      }
    }
    if (!library) note();
    return library;
  };
  // A report that cannot be sent is dropped: reporting never becomes a failure of its own.
  const quietly = (work: () => unknown) => {
    try {
      const result = work();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Dropped, as above.
    }
  };
  return {
    recordError(error, tag) {
      if (isDev) console.warn('[crash report]', tag ?? '', error);
      quietly(() => service()?.recordError(error, tag));
    },
    log(message) {
      if (isDev) console.log('[crash report] log', message);
      quietly(() => service()?.log(message));
    },
    setUserId(userId) {
      if (isDev) console.log('[crash report] user', userId);
      quietly(() => service()?.setUserId(userId));
    },
    async setAttributes(attributes) {
      if (isDev) console.log('[crash report] attributes', Object.keys(attributes));
      quietly(() => service()?.setAttributes(attributes));
    },
  };
}

export const { recordError, log, setUserId, setAttributes } = createCrashReporting();
