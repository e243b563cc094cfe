import { useMemo } from 'react';

import type { BiometricSensor } from '../services/biometrics';
import { useBiometricsSensor } from './useBiometricsSensor';
import { type BiometricToggle, useBiometricsToggle } from './useBiometricsToggle';

export type { BiometricToggle } from './useBiometricsToggle';

export interface BiometricsLoginButton {
  /** The device's biometric sensor, once read. */
  sensor?: BiometricSensor;
  toggle: BiometricToggle;
  /** The signature prompt: true when the listener passed it. */
  requestBiometricKeys: () => Promise<boolean>;
}

/** Biometric sign-in for a screen: the sensor, the switch and the signature prompt. */
export function useBiometricsLoginButton(): BiometricsLoginButton {
  const { sensor, request } = useBiometricsSensor();
  const toggle = useBiometricsToggle();
  return useMemo(
    () => ({ sensor, toggle, requestBiometricKeys: request }),
    [sensor, toggle, request],
  );
}
