import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  askForBiometricsKeys,
  type BiometricSensor,
  getBiometricSensor,
} from '../services/biometrics';
import { updateSettingsSlice } from '../store/updateSettingsSlice';
import { useAppDispatch } from './storeHooks';

export interface BiometricsSensorHook {
  /** Unset until the first reading ends; stays unset when it fails. */
  sensor?: BiometricSensor;
  getSensor: () => Promise<void>;
  /** The signature prompt: true when the listener passed it (biometric sign-in is then on). */
  request: () => Promise<boolean>;
}

/** The device's biometric sensor, read once when the holder mounts. */
export function useBiometricsSensor(): BiometricsSensorHook {
  const dispatch = useAppDispatch();
  const [sensor, setSensor] = useState<BiometricSensor | undefined>(undefined);
  const mounted = useRef(true);

  const getSensor = useCallback(async () => {
    try {
      const reading = await getBiometricSensor();
      if (mounted.current) setSensor(reading);
    } catch (error) {
      console.warn('Error reading the biometric sensor', error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    getBiometricSensor().then(
      (reading) => {
        if (mounted.current) setSensor(reading);
      },
      (error: unknown) => console.warn('Error reading the biometric sensor', error),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(async () => {
    try {
      const { success } = await askForBiometricsKeys();
      if (!success) return false;
      await dispatch(updateSettingsSlice({ biometricsEnabled: true }));
      return true;
    } catch (error) {
      console.warn('Error in [requestBiometricKeys]', error);
      return false;
    }
  }, [dispatch]);

  return useMemo(() => ({ sensor, getSensor, request }), [sensor, getSensor, request]);
}
