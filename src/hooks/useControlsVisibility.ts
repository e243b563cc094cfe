import { useCallback, useEffect, useRef } from 'react';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { FADE_DURATION_MILLIS } from '../utilities/constants';

/**
 * Hides the player controls: cancels a pending hide; unless `keepAwake`, hides them at once
 * (`now`) or after `FADE_DURATION_MILLIS`.
 */
export type SleepCtrls = (keepAwake?: boolean, now?: boolean) => void;

export interface ControlsVisibility {
  /** The controls are shown; read by the animated styles. */
  wakeUpCtrls: SharedValue<boolean>;
  sleepCtrls: SleepCtrls;
}

/** The controls' visibility, owned by the expanded player; the one hide timer dies with it. */
export function useControlsVisibility(initiallyShown = false): ControlsVisibility {
  const wakeUpCtrls = useSharedValue(initiallyShown);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const sleepCtrls = useCallback<SleepCtrls>(
    (keepAwake = false, now = false) => {
      cancel();
      if (keepAwake) return;
      if (now) {
        wakeUpCtrls.set(false);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = undefined;
        wakeUpCtrls.set(false);
      }, FADE_DURATION_MILLIS);
    },
    [cancel, wakeUpCtrls],
  );

  useEffect(() => cancel, [cancel]);

  return { wakeUpCtrls, sleepCtrls };
}
