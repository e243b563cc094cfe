// What both forms of the adapter share.

/** The kinds of sensor the app tells apart. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface SensorReading {
  available: boolean;
  biometryType?: BiometryType;
  /** Why the sensor cannot be used, when it cannot. */
  error?: string;
}

/** Why the key service failed, where callers tell cases apart. */
export type KeyFailureReason = 'not-enrolled' | 'storage' | 'unavailable' | 'other';

export class BiometricKeyError extends Error {
  readonly reason: KeyFailureReason;
  constructor(message: string, reason: KeyFailureReason) {
    super(message);
    this.name = 'BiometricKeyError';
    this.reason = reason;
  }
}

export interface SignatureAnswer {
  success: boolean;
  signature?: string;
  error?: string;
}

/**
 * The device's biometric key service: one key pair whose private half the OS releases only after
 * a passed biometric check, and a prompt that signs a text with it.
 */
export interface BiometricKeyService {
  isSensorAvailable(): Promise<SensorReading>;
  keysExist(): Promise<boolean>;
  /** Creates the pair; rejects with a `BiometricKeyError`. */
  createKeys(): Promise<{ publicKey: string }>;
  /** Whether no pair is left afterwards. */
  deleteKeys(): Promise<boolean>;
  createSignature(promptMessage: string, payload: string): Promise<SignatureAnswer>;
}
