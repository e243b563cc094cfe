import { useCallback, useEffect, useMemo, useRef } from 'react';

import { SettingsModel } from '../database/models/SettingsModel';
import { EBiometricsPromptStatus } from '../database/valueSets';
import { showAlert } from '../platform/alert';
import {
  BiometricsFailure,
  deleteBiometrics,
  displayErrorMessage,
  errorCodeOf,
  getBiometricSensor,
  isBiometricOptionEnabled,
  registerBiometrics,
} from '../services/biometrics';
import {
  type AppSettingsState,
  selectBiometricsEnabled,
  selectIsFirstRunAfterAppUpdate,
} from '../store/slices/appSettingsSlice';
import { updateSettingsSlice } from '../store/updateSettingsSlice';
import { isIOS } from '../utilities/device';
import { useAppDispatch, useAppSelector, useAppStore } from './storeHooks';

const S = EBiometricsPromptStatus;

export interface BiometricToggle {
  /**
   * Switches biometric sign-in off at once, or asks the listener to switch it on. Resolves when
   * the question is up; rejects only when the key service cannot be asked.
   */
  toggleBiometricOption: (followUp?: () => unknown) => Promise<void>;
  biometricsOptionEnabled: boolean;
  /** Whether to make the first-run offer now; true at most once per holder. */
  shouldPromptForInitialBiometrics: () => Promise<boolean>;
  /** Whether the listener may still be offered biometric sign-in. */
  canPromptForBiometrics: () => boolean;
}

const FIRST_OFFER_MESSAGE = `Enable ${isIOS ? 'Face ID' : 'Biometrics'} to sign in faster and keep your account secure. You can always switch this off in App Settings.`;

async function readPromptStatus(): Promise<string | undefined> {
  const record = await SettingsModel.first();
  return record?.biometricsPromptStatus;
}

// The answers are handled after the toggle call has finished. A refused or failed check is no
// news to the listener; anything else is left for the developer's console.
function answer(work: () => Promise<unknown>): () => void {
  return () => {
    work().catch((error: unknown) => {
      if (!(error instanceof BiometricsFailure)) {
        console.warn('Error answering the biometrics question', error);
      }
    });
  };
}

/**
 * Biometric sign-in on and off. Each holder keeps the prompt status it read when it mounted, so
 * the question it asks does not change within one visit of its screen.
 */
export function useBiometricsToggle(): BiometricToggle {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectBiometricsEnabled);
  // Operations read the slice as it is when they run, not as it was drawn.
  const store = useAppStore();
  const enabledNow = useCallback(() => selectBiometricsEnabled(store.getState()), [store]);
  const heldStatus = useRef<string | undefined>(undefined);
  const sensorAvailable = useRef(false);
  const offered = useRef(false);

  const write = useCallback(
    (settings: Partial<AppSettingsState>) => dispatch(updateSettingsSlice(settings)),
    [dispatch],
  );

  // The setting follows the key pair whenever a screen that uses it opens.
  useEffect(() => {
    const enabledAtMount = enabledNow();
    let live = true;
    (async () => {
      const [exists, status, sensor] = await Promise.all([
        isBiometricOptionEnabled(),
        readPromptStatus(),
        getBiometricSensor().catch(() => undefined),
      ]);
      if (!live) return;
      heldStatus.current = status;
      sensorAvailable.current = sensor?.available === true;
      if (exists !== enabledAtMount) await write({ biometricsEnabled: exists });
    })().catch((error: unknown) => console.warn('Error reading the biometrics state', error));
    return () => {
      live = false;
    };
  }, [write, enabledNow]);

  const toggleBiometricOption = useCallback(
    async (followUp?: () => unknown) => {
      const exists = await isBiometricOptionEnabled();
      if (exists) {
        try {
          await deleteBiometrics();
          await write({
            biometricsEnabled: false,
            biometricsKey: null,
            biometricsPromptStatus: S.DENIED,
          });
        } catch (error) {
          console.error('Error in [toggleBiometricOption]:', error);
          const code = errorCodeOf(error);
          if (code) displayErrorMessage(code);
        }
        return;
      }
      if (heldStatus.current === S.NONE) {
        showAlert(
          'Quick and Secure Access',
          FIRST_OFFER_MESSAGE,
          [
            {
              text: 'Not Now',
              style: 'cancel',
              onPress: answer(() => write({ biometricsPromptStatus: S.DENIED })),
            },
            {
              text: 'Yes, Enable',
              isPreferred: true,
              onPress: answer(async () => {
                await write({ biometricsPromptStatus: S.PROMPTED });
                const result = await registerBiometrics(true);
                if ('publicKey' in result) {
                  await write({
                    biometricsPromptStatus: S.ACCEPTED,
                    biometricsKey: result.publicKey,
                    biometricsEnabled: true,
                  });
                }
              }),
            },
          ],
          { cancelable: true },
        );
        return;
      }
      showAlert(
        'Enable Biometrics',
        'Enabling this feature will allow you to login through biometrics',
        [
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: answer(() => write({ biometricsPromptStatus: S.DENIED })),
          },
          {
            text: 'Enable Now',
            onPress: answer(async () => {
              const result = await registerBiometrics(false);
              const on = 'publicKey' in result || result.keysExist;
              await write({
                biometricsEnabled: on,
                biometricsKey: 'publicKey' in result ? result.publicKey : null,
                biometricsPromptStatus: S.ACCEPTED,
              });
              if (!on) {
                // A device without an enrolled biometric: tell the listener rather than nothing.
                const failure = 'creationFailure' in result ? result.creationFailure : undefined;
                displayErrorMessage(errorCodeOf(failure));
                return;
              }
              await followUp?.();
            }),
          },
        ],
      );
    },
    [write],
  );

  const shouldPromptForInitialBiometrics = useCallback(async () => {
    if (enabledNow() || offered.current) return false;
    offered.current = true;
    // Nothing to offer where no sensor can be used (the web has none).
    const sensor = await getBiometricSensor().catch(() => undefined);
    if (!sensor?.available) return false;
    const status = await readPromptStatus();
    return (
      (status !== S.ACCEPTED && status !== S.DENIED) ||
      selectIsFirstRunAfterAppUpdate(store.getState())
    );
  }, [enabledNow, store]);

  const canPromptForBiometrics = useCallback(() => {
    const status = heldStatus.current;
    return (
      sensorAvailable.current &&
      !!status &&
      !enabledNow() &&
      status !== S.ACCEPTED &&
      status !== S.DENIED
    );
  }, [enabledNow]);

  return useMemo(
    () => ({
      toggleBiometricOption,
      biometricsOptionEnabled: enabled,
      shouldPromptForInitialBiometrics,
      canPromptForBiometrics,
    }),
    [toggleBiometricOption, enabled, shouldPromptForInitialBiometrics, canPromptForBiometrics],
  );
}
