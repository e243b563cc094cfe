import * as crashReporting from '../platform/crashReporting';
import { store } from '../store/store';
import { isSecretFieldName, withoutSecrets } from '../utilities/withoutSecrets';

/**
 * Crash-report attributes of a user state: one text per field, records and lists as JSON. Fields
 * that hold a token, a code or a password are left out by name, at any depth, so a field a
 * later server reply adds is left out too.
 */
export function crashReportAttributes(user: Record<string, unknown>): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [field, value] of Object.entries(user)) {
    if (isSecretFieldName(field) || value === undefined) continue;
    attributes[field] =
      value !== null && typeof value === 'object' && !(value instanceof Date)
        ? JSON.stringify(withoutSecrets(value))
        : value instanceof Date
          ? value.toISOString()
          : String(value);
  }
  return attributes;
}

/** Tells crash reporting who signed in: a log line, the user id and the user's other fields. */
export async function onSignIn(): Promise<void> {
  try {
    const user = store.getState().user as Record<string, unknown>;
    crashReporting.log('User signed in.');
    await Promise.all([
      Promise.resolve(crashReporting.setUserId(String(user.user_id))),
      crashReporting.setAttributes(crashReportAttributes(user)),
    ]);
  } catch (error) {
    console.error('Error in [onSignIn]', error);
  }
}
