/*
 * Gives the browser the same reporting calls without sending anything: in development each one
 * writes to the console, otherwise it does nothing.
 */
import type { CrashReportingAdapter } from './index';

export type { CrashReportingAdapter } from './index';

const isDev = process.env.NODE_ENV === 'development';

const web: CrashReportingAdapter = {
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
    // Logs the names only, which keeps attribute values out of the console.
    if (isDev) console.log('[crash report] attributes', Object.keys(attributes));
  },
};

export const { recordError, log, setUserId, setAttributes } = web;
