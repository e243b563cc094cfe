/** The fields of a stored User record that the start-up token lookup reads. */
export interface StoredUserLogins {
  app_token?: string | null;
  last_login?: Date | null;
  last_signed_out?: Date | null;
  created_at?: Date | null;
}

export interface UserTokenSources {
  app_token?: unknown;
  version?: unknown;
}

function time(date: Date | null | undefined): number | undefined {
  if (!(date instanceof Date)) return undefined;
  const value = date.getTime();
  return Number.isNaN(value) ? undefined : value;
}

/**
 * When the account last signed in on this device. A record made by the account's first
 * sign-in has no `last_login` yet; its creation is that sign-in.
 */
export function signedInAt(record: StoredUserLogins): number | undefined {
  return time(record.last_login) ?? time(record.created_at);
}

/** Stored users, newest sign-in first; records without any sign-in moment last. */
export function byNewestSignIn<T extends StoredUserLogins>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => (signedInAt(b) ?? -Infinity) - (signedInAt(a) ?? -Infinity));
}

/**
 * The stored token a start-up request may carry: the newest sign-in after the latest sign-out
 * on the device, so a user who signed out is never signed in again by an old record.
 */
export function storedUserToken(records: readonly StoredUserLogins[]): string | undefined {
  const signOuts = records
    .map((record) => time(record.last_signed_out))
    .filter((value): value is number => value !== undefined);
  const lastSignOut = signOuts.length ? Math.max(...signOuts) : undefined;
  const candidates =
    lastSignOut === undefined
      ? records
      : records.filter((record) => (signedInAt(record) ?? -Infinity) > lastSignOut);
  const [newest] = byNewestSignIn(candidates);
  const token = newest?.app_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The token for the "usertoken" header: the user slice's, else (only while start-up runs, that
 * is before `version` is set) the stored one. A failing database read sends no token.
 */
export function findUserToken(
  user: UserTokenSources | undefined,
  readStoredUsers: () => readonly StoredUserLogins[],
): string | undefined {
  const token = user?.app_token;
  if (typeof token === 'string' && token !== '') return token;
  if (user?.version) return undefined;
  try {
    return storedUserToken(readStoredUsers());
  } catch {
    return undefined;
  }
}
