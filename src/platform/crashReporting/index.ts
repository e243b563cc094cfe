/**
 * Crash reporting: recorded errors with a tag, breadcrumbs and the signed-in user's id (never a
 * token). No vendor is wired in yet; development builds write to the console, release builds
 * drop the reports.
 */
export interface CrashReportingAdapter {
  recordError(error: Error, tag?: string): void;
  log(message: string): void;
  setUserId(userId: string): void;
  /** Text attributes sent with later reports; callers leave secrets out. */
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

const isDev = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

const developmentLog: CrashReportingAdapter = {
  recordError(error, tag) {
    if (isDev) console.warn('[crash report]', tag ?? '', error);
  },
  log(message) {
    if (isDev) console.log('[crash report] log', message);
  },
  setUserId(userId) {
    if (isDev) console.log('[crash report] user', userId);
  },
  async setAttributes(attributes) {
    if (isDev) console.log('[crash report] attributes', Object.keys(attributes));
  },
};

export const { recordError, log, setUserId, setAttributes } = developmentLog;
