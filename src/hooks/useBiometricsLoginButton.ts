import { useMemo, useRef } from 'react';

/** The two operations of the biometric toggle that screens use. */
export interface BiometricToggle {
  /** Whether to offer biometric sign-in now; answers true at most once per holder. */
  shouldPromptForInitialBiometrics: () => Promise<boolean>;
  /** Switches biometric sign-in on or off, asking the listener; never rejects. */
  toggleBiometricOption: (callback?: () => void) => Promise<void>;
}

export interface BiometricsLoginButton {
  /** The device's biometric sensor, when one is known. */
  sensor?: string;
  toggle: BiometricToggle;
  /** Registers device keys for biometric sign-in; the public key, when one results. */
  requestBiometricKeys: () => Promise<string | undefined>;
}

/**
 * Biometric sign-in for a screen. Until the device's biometric facility is wired in, no sensor
 * is known: nothing is offered and the toggle leaves the settings alone.
 */
export function useBiometricsLoginButton(): BiometricsLoginButton {
  const answered = useRef(false);
  return useMemo(
    () => ({
      sensor: undefined,
      toggle: {
        shouldPromptForInitialBiometrics: async () => {
          if (answered.current) return false;
          answered.current = true;
          return false;
        },
        toggleBiometricOption: async () => undefined,
      },
      requestBiometricKeys: async () => undefined,
    }),
    [],
  );
}
