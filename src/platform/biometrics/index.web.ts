/*
 * Implements the key service for browsers with fixed answers; it keeps no state, so its calls may
 * come in any order.
 */
import { BiometricKeyError, type BiometricKeyService, type SensorReading } from './types';

export * from './types';

// Pages reach no biometric sensor: every path answers that none is available.
const NO_SENSOR = 'This browser offers no biometric sensor to the app';

export const biometricKeyService: BiometricKeyService = {
  async isSensorAvailable(): Promise<SensorReading> {
    return { available: false, error: NO_SENSOR };
  },
  async keysExist() {
    return false;
  },
  async createKeys() {
    throw new BiometricKeyError(NO_SENSOR, 'unavailable');
  },
  // True means that no pair is left, which holds here because `createKeys` never makes one.
  async deleteKeys() {
    return true;
  },
  async createSignature() {
    return { success: false, error: NO_SENSOR };
  },
};
