import { showAlert } from '../platform/alert';
import {
  BiometricKeyError,
  biometricKeyService,
  type BiometryType,
  type SensorReading,
} from '../platform/biometrics';
import { isIOS } from '../utilities/device';

/** The sensor as screens use it: the platform's answer and the icon that stands for it. */
export interface BiometricSensor extends SensorReading {
  icon: 'face-id' | 'fingerprint';
}

export interface BiometricText {
  title: string;
  description: string;
  promptMessage: string;
}

export const biometricsLocalization: Readonly<Record<string, BiometricText>> = {
  face_id: {
    title: 'Face ID',
    description: 'Log into Corvane+ using Face ID',
    promptMessage: 'Biometrics Login',
  },
  touch_id: {
    title: 'Touch ID',
    description: 'Log into Corvane+ using Touch ID',
    promptMessage: 'Biometrics Login',
  },
  biometrics: {
    title: 'Biometric ID',
    description: 'Log into Corvane+ using Biometric ID',
    promptMessage: 'Biometrics Login',
  },
};

export const biometric_errors = {
  generic: {
    title: 'Biometrics Failure',
    description: 'Could not get a valid biometrics scan. Please try again.',
  },
  not_supported: {
    title: 'Oops!',
    description: 'Face ID is not supported. Please try an alternate biometric method.',
  },
} as const;

export const BiometricErrors = {
  StorageError: 'storage_error',
  NotSupported:
    'Error generating public private keys: java.lang.IllegalStateException: At least one biometric must be enrolled to create keys requiring user authentication for every use',
} as const;

// Signed at every prompt to prove the listener passed the check; the signature is never read.
export const SIGNATURE_PAYLOAD = 'listener is here to sign in';

const TEXT_KEYS: Readonly<Record<BiometryType, string>> = {
  FaceID: 'face_id',
  TouchID: 'touch_id',
  Biometrics: 'biometrics',
};

/** The texts of a biometry type (generic biometrics when none is given); empty for others. */
export function getBiometricTranslation(type: string = 'Biometrics'): Partial<BiometricText> {
  const key = Object.hasOwn(TEXT_KEYS, type) ? TEXT_KEYS[type as BiometryType] : undefined;
  return (key && biometricsLocalization[key]) || {};
}

/** A failure that names its alert by one of `BiometricErrors`. */
export class BiometricsFailure extends Error {
  readonly code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'BiometricsFailure';
    this.code = code;
  }
}

/** The code of `BiometricErrors` that a key-service failure stands for, if any. */
export function errorCodeOf(error: unknown): string | undefined {
  if (error instanceof BiometricsFailure) return error.code;
  if (error instanceof BiometricKeyError) {
    if (error.reason === 'not-enrolled') return BiometricErrors.NotSupported;
    if (error.reason === 'storage') return BiometricErrors.StorageError;
  }
  return undefined;
}

export async function getBiometricSensor(): Promise<BiometricSensor> {
  const reading = await biometricKeyService.isSensorAvailable();
  return {
    ...reading,
    available: reading.available === true,
    icon: reading.biometryType === 'FaceID' ? 'face-id' : 'fingerprint',
  };
}

/** Whether biometric sign-in is set up: the device key pair exists. */
export function isBiometricOptionEnabled(): Promise<boolean> {
  return biometricKeyService.keysExist();
}

export async function deleteBiometrics(): Promise<void> {
  if (!(await biometricKeyService.deleteKeys())) throw new Error('Failed to delete biometrics');
}

/** The signature prompt. Rejects with the platform's text when it answers with an error. */
export async function askForBiometricsKeys(): Promise<{ success: boolean; signature?: string }> {
  const { biometryType } = await biometricKeyService.isSensorAvailable();
  const { promptMessage = '' } = getBiometricTranslation(biometryType);
  const answer = await biometricKeyService.createSignature(promptMessage, SIGNATURE_PAYLOAD);
  if (answer.error) throw new BiometricsFailure(answer.error);
  return { success: answer.success, signature: answer.signature };
}

export type KeyStepResult =
  | { publicKey: string }
  | {
      keysExist: boolean;
      /** Why a new pair could not be made, when that was tried. */
      creationFailure?: unknown;
    };

// A failed creation is no failure of the step: biometric sign-in simply stays off.
async function keyStep(): Promise<KeyStepResult> {
  if (await biometricKeyService.keysExist()) return { keysExist: true };
  try {
    return await biometricKeyService.createKeys();
  } catch (creationFailure) {
    return { keysExist: false, creationFailure };
  }
}

/**
 * Makes the device key pair when there is none. A new pair is confirmed by the signature prompt
 * only when `prompt` is set; an existing one always is. A refused prompt leaves no pair behind.
 */
export async function registerBiometrics(prompt = false): Promise<KeyStepResult> {
  try {
    const result = await keyStep();
    const confirm = 'publicKey' in result ? prompt : result.keysExist;
    if (confirm) {
      const { success } = await askForBiometricsKeys();
      if (!success) throw new BiometricsFailure('The biometric check was not passed');
    }
    return result;
  } catch (error) {
    if (await biometricKeyService.keysExist().catch(() => false)) {
      await biometricKeyService.deleteKeys().catch(() => false);
    }
    throw error;
  }
}

/** The alert for one of `BiometricErrors` (any other code gets the generic one). */
export function displayErrorMessage(code: string | undefined): void {
  if (code === BiometricErrors.StorageError) {
    console.warn('Biometrics are not supported on iOS simulators (no keychain access).');
  }
  const { title, description } =
    code === BiometricErrors.NotSupported && !isIOS
      ? biometric_errors.not_supported
      : biometric_errors.generic;
  showAlert(title, description, [{ text: 'OK' }]);
}
