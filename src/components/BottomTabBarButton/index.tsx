/*
 * Wraps a tab bar button in an animated view that follows the player sheet's position from the
 * store. A change of `translateY` runs the effect, which starts a spring for the shift and a timed
 * fade for the opacity; the animated style reads both shared values and moves the wrapper. The
 * pressable inside keeps the props the navigator gave it.
 */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useAppSelector } from '../../hooks/storeHooks';
import { DEFAULT_TAB_BAR_HEIGHT } from '../../utilities/constants';
import { getHeight } from '../../utilities/device';

/**
 * The mini player height the seek bar's knob fades over. Not the strip's own height
 * (`MINI_PLAYER_HEIGHT`, 80), hence a name of its own.
 */
export const TAB_BUTTON_MINI_PLAYER_HEIGHT = 60;

/**
 * How far down, in layout units, the button has moved once the sheet is fully up.
 */
const SINK = 240;
const FADE_MS = 250;
const tabButtonSpring = {
  damping: 35,
  mass: 1,
  stiffness: 150,
  velocity: 1,
  overshootClamping: false,
};

export interface BottomTabBarButtonComponentProps {
  bottomTabButtonProps: BottomTabBarButtonProps;
}

/** A tab button that sinks and fades while the player sheet rises to full screen. */
export function BottomTabBarButton({ bottomTabButtonProps }: BottomTabBarButtonComponentProps) {
  // Zero leaves the button in place; the value grows more negative as the sheet rises.
  const translateY = useAppSelector((state) => state.player.translateY);
  const windowHeight = getHeight();
  const shift = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    // Halfway through the range the target is 120, half of SINK. Clamping keeps the target between
    // 0 and 240 when the sheet is dragged past either end, though the spring itself may overshoot
    // it.
    shift.value = withSpring(
      interpolate(
        translateY,
        [-(windowHeight + DEFAULT_TAB_BAR_HEIGHT), 0],
        [SINK, 0],
        Extrapolation.CLAMP,
      ),
      tabButtonSpring,
    );
    // The fade ends at half the window height, before the sinking does: with a window of 800, a
    // `translateY` of -200 gives 0.5 and anything from -400 upwards on the screen gives 0.
    opacity.value = withTiming(
      interpolate(translateY, [-windowHeight / 2, 0], [0, 1], Extrapolation.CLAMP),
      { duration: FADE_MS },
    );
  }, [translateY, windowHeight, shift, opacity]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: shift.value }],
  }));

  // `ref` is taken out so that the spread does not pass it on to the Pressable; `style` and
  // `children` are handed over separately.
  const { style, children, ref: _ref, ...pressableProps } = bottomTabButtonProps;
  return (
    <Animated.View style={[styles.wrapper, animated]}>
      <Pressable {...pressableProps} style={StyleSheet.flatten(style as StyleProp<ViewStyle>)}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, zIndex: 1 },
});
