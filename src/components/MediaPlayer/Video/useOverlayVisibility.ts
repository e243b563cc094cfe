import { useEffect, useState } from 'react';
import {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppSelector } from '../../../hooks/storeHooks';
import { selectProgressState } from '../../../store/slices/progressSlice';
import { sizeHeight } from '../../../utilities/sizing';
import { controlsOpacity, overlayLift } from './overlayRules';

export const CONTROL_DURATION_MILLIS = 333;
const TOP_MARGIN = sizeHeight(5.5);

export interface OverlayVisibility {
  /** The controls are shown: the owner's flag, or always without an owner. */
  awake: SharedValue<boolean>;
  /** The knob is held: the controls stay while it is. */
  focused: SharedValue<boolean>;
  translation?: SharedValue<number>;
  SNAP_TOP: number;
  isLandscape: boolean;
  /** Touches follow the controls; the rule needs a drawing, the fades do not. */
  touchable: boolean;
}

/**
 * One visibility for everything over the media element, so the header, the controls and the
 * footer fade, lift and take touches together.
 */
export function useOverlayVisibility({
  wakeUpCtrls,
  translation,
  SNAP_TOP = 0,
  isLandscape,
}: {
  wakeUpCtrls?: SharedValue<boolean>;
  translation?: SharedValue<number>;
  SNAP_TOP?: number;
  isLandscape: boolean;
}): OverlayVisibility {
  const { progressBarFocused } = useAppSelector(selectProgressState);
  const always = useSharedValue(true);
  const awake = wakeUpCtrls ?? always;
  const focused = useSharedValue(progressBarFocused);
  useEffect(() => focused.set(progressBarFocused), [focused, progressBarFocused]);

  const [touchable, setTouchable] = useState(() => awake.get());
  useAnimatedReaction(
    () => awake.get(),
    (value, previous) => {
      if (value !== previous) scheduleOnRN(setTouchable, value);
    },
  );
  return { awake, focused, translation, SNAP_TOP, isLandscape, touchable };
}

/** The controls' fade; each part that fades with them takes its own copy. */
export function useControlsFade({ awake, focused, translation, SNAP_TOP }: OverlayVisibility) {
  return useAnimatedStyle(() => {
    const y = translation ? translation.get() : SNAP_TOP;
    const { value, timed } = controlsOpacity(y, SNAP_TOP, awake.get() || focused.get());
    return {
      opacity: timed ? withTiming(value, { duration: CONTROL_DURATION_MILLIS }) : value,
    };
  });
}

/** The lift of the header, the controls and the progress area as the sheet leaves the top. */
export function useOverlayLift({ translation, SNAP_TOP, isLandscape }: OverlayVisibility) {
  return useAnimatedStyle(() => {
    const y = translation ? translation.get() : SNAP_TOP;
    return { transform: [{ translateY: -overlayLift(y, SNAP_TOP, TOP_MARGIN, isLandscape) }] };
  });
}
