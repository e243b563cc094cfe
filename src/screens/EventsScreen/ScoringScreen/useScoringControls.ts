import { useCallback, useEffect, useRef } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { FADE_DURATION_MILLIS } from '../../../utilities/constants';

/**
 * Whether the result over the quiz video shows, and its hide scheduler: each call cancels a
 * pending hide, then, unless asked to keep them, hides at once or after a while.
 */
export function useScoringControls() {
  const wakeUpCtrls = useSharedValue(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const sleepCtrls = useCallback(
    (keep?: boolean, now?: boolean) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
      if (keep) return;
      if (now) {
        wakeUpCtrls.set(false);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = undefined;
        wakeUpCtrls.set(false);
      }, FADE_DURATION_MILLIS);
    },
    [wakeUpCtrls],
  );

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return { wakeUpCtrls, sleepCtrls };
}
