import { credentialStore, secureStore, type StoredCredentials } from '../platform/secureStore';
import { getBiometricSensor } from './biometrics';

// The entry's user name kept beside it: reading the entry itself needs the biometric check.
export const CREDENTIALS_USER_KEY = 'signInCredentialsUser';

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// What the OS's prompt says when biometric sign-in reads the entry.
export const CREDENTIALS_PROMPT = {
  title: 'Corvane Ministries would like to unlock',
  description: 'Biometrics can be used for login',
};

// The values handled here are secrets: failures are logged by their message alone.
function logFailure(operation: string, error: unknown): void {
  const message = error instanceof Error ? error.message : 'unknown failure';
  console.error(`Error in [${operation}]:`, new Error(message));
}

/**
 * Keeps the e-mail address and password of a sign-in for biometric sign-in, readable only after
 * a passed check of the device's current biometrics. Only where a sensor can be used, and only
 * at best: a failure is logged and never stops the sign-in. True when the entry was written.
 */
export async function saveLoginCredentials(email: string, password: string): Promise<boolean> {
  try {
    const sensor = await getBiometricSensor();
    if (!sensor.available) return false;
    await credentialStore.setCredentials(email, password);
    await secureStore.setItem(CREDENTIALS_USER_KEY, email);
    return true;
  } catch (error) {
    logFailure('saveLoginCredentials', error);
    return false;
  }
}

/** The stored sign-in after the OS's prompt, or null. Rejects when the store cannot be read. */
export function readLoginCredentials(): Promise<StoredCredentials | null> {
  return credentialStore.getCredentials(CREDENTIALS_PROMPT);
}

/** Forgets the stored sign-in; a failure is logged. */
export async function clearLoginCredentials(): Promise<void> {
  try {
    await credentialStore.resetCredentials();
    await secureStore.removeItem(CREDENTIALS_USER_KEY);
  } catch (error) {
    logFailure('clearLoginCredentials', error);
  }
}

/** Forgets the stored sign-in when it belongs to this address; a failure is logged. */
export async function clearLoginCredentialsOf(email: string): Promise<void> {
  let owner: string | null;
  try {
    owner = await secureStore.getItem(CREDENTIALS_USER_KEY);
  } catch (error) {
    logFailure('clearLoginCredentialsOf', error);
    return;
  }
  if (owner !== null && sameAddress(owner, email)) await clearLoginCredentials();
}
