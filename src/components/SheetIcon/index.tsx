/*
 * Draws a named icon in a square box and spins it when the name is "loading".
 */
import { createElement, useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { getIcon } from '../Icons';
import { theme } from '../theme';

export const TURN_MS = 3000;

export interface SheetIconProps {
  name: string;
  size: number;
  color?: string;
  testID?: string;
}

/** An icon of a sheet's row; "loading" turns once every three seconds for as long as it shows. */
export function SheetIcon({ name, size, color = theme.colors.white, testID }: SheetIconProps) {
  const turn = useSharedValue(0);
  // The style is attached only while turning, so an angle left over from a cancelled spin does not
  // tilt another icon.
  const turning = name === 'loading';
  useEffect(() => {
    if (!turning) return;
    // A count of -1 repeats without end. Linear easing keeps the speed even, and as 360 degrees
    // looks like 0, the jump back at each repeat is not seen.
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    // An endless animation has to be cancelled on unmount or when the name changes, as it never
    // finishes by itself.
    return () => cancelAnimation(turn);
  }, [turn, turning]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View
      style={[{ width: size, height: size }, turning ? spin : null]}
      testID={testID ?? `sheet-icon-${name}`}
    >
      {createElement(getIcon(name), { width: size, height: size, fill: color, color })}
    </Animated.View>
  );
}
