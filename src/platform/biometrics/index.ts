/*
 * Keeps one biometric key pair for sign-in and signs payloads with it, translating the library's
 * answers into the app's own types. Callers create the pair before asking for a signature, and can
 * check for it with `keysExist`. Only key creation turns failures into `BiometricKeyError`;
 * rejections from the other calls reach the caller as they are.
 */
import * as Biometrics from '@sbaiahmed1/react-native-biometrics';

import {
  BiometricKeyError,
  type BiometricKeyService,
  type BiometryType,
  type KeyFailureReason,
} from './types';

export * from './types';

/**
 * Every key call uses this alias; after a change, pairs stored under the old one would no longer
 * be found.
 */
const KEY_ALIAS = 'corvane.biometric-sign-in';

/**
 * Other named types, such as "Fingerprint", become "Biometrics"; "None", empty or missing gives
 * undefined.
 */
function biometryTypeOf(type: string | undefined): BiometryType | undefined {
  if (type === 'FaceID' || type === 'TouchID') return type;
  return type && type !== 'None' ? 'Biometrics' : undefined;
}

/**
 * Sorts failures by message text, so new wording from the library falls through to "other".
 */
function reasonOf(error: unknown): KeyFailureReason {
  const message = error instanceof Error ? error.message : String(error);
  if (/biometric must be enrolled|NoneEnrolled|not enrolled/i.test(message)) return 'not-enrolled';
  // The keychain of simulators without entitlements.
  if (/-34018|errSecMissingEntitlement/i.test(message)) return 'storage';
  return 'other';
}

export const biometricKeyService: BiometricKeyService = {
  async isSensorAvailable() {
    const reading = await Biometrics.isSensorAvailable();
    return {
      available: reading.available === true,
      biometryType: biometryTypeOf(reading.biometryType ?? undefined),
      error: reading.error ?? undefined,
    };
  },
  async keysExist() {
    const attributes = await Biometrics.getKeyAttributes(KEY_ALIAS);
    return attributes.exists === true;
  },
  async createKeys() {
    try {
      // Strong biometrics only, no device-passcode fallback; never replaces a pair silently.
      const { publicKey } = await Biometrics.createKeys(
        KEY_ALIAS,
        undefined,
        Biometrics.BiometricStrength.Strong,
        false,
        true,
      );
      return { publicKey };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new BiometricKeyError(message, reasonOf(error));
    }
  },
  async deleteKeys() {
    const { success } = await Biometrics.deleteKeys(KEY_ALIAS);
    return success === true;
  },
  async createSignature(promptMessage, payload) {
    // An unsuccessful answer is returned with its error, not thrown, so callers must check
    // `success` before using the signature.
    const answer = await Biometrics.verifyKeySignature(KEY_ALIAS, payload, promptMessage);
    return { success: answer.success === true, signature: answer.signature, error: answer.error };
  },
};
