import { updateSettingsSlice } from '../store/updateSettingsSlice';
import type { AppDispatch } from '../store/store';
import { deleteBiometrics, isBiometricOptionEnabled } from './biometrics';
import { clearLoginCredentialsOf } from './loginCredentials';

function logFailure(operation: string, error: unknown): void {
  const message = error instanceof Error ? error.message : 'unknown failure';
  console.error(`Error in [${operation}]:`, new Error(message));
}

/**
 * After the server deleted an account: its saved sign-in, the device key pair and the biometric
 * settings go, so that nothing offers to sign in as it again. Each part is tried on its own.
 */
export async function forgetDeletedAccount(email: string, dispatch: AppDispatch): Promise<void> {
  await clearLoginCredentialsOf(email);
  try {
    if (await isBiometricOptionEnabled()) await deleteBiometrics();
  } catch (error) {
    logFailure('forgetDeletedAccount', error);
  }
  try {
    await dispatch(updateSettingsSlice({ biometricsEnabled: false, biometricsKey: null }));
  } catch (error) {
    logFailure('forgetDeletedAccount', error);
  }
}
