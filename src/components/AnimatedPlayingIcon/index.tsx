/*
 * Draws a row of bars whose heights swing around the middle, each on its own timers. The icon
 * measures its width on layout and shares it among the bars, which are 0 wide until then. Each bar
 * springs a shared value towards its next target, so the motion needs no React render.
 */
import { useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { theme } from '../theme';

const STEP_MS = 350;
const MAX_START_DELAY_MS = 1000;
const SWING = 15;

/** The next height in percent: back across the middle by a random step of up to 15. */
export function nextBarHeight(current: number, random: () => number = Math.random): number {
  const step = random() * SWING;
  return current < 50 ? 50 + step : 50 - step;
}

export interface AnimatedPlayingIconBarProps {
  style?: StyleProp<ViewStyle>;
  width: number;
}

/** One bar of the equaliser; its height springs to a new target every 350 ms. */
export function AnimatedPlayingIconBar({ style, width }: AnimatedPlayingIconBarProps) {
  const height = useSharedValue(50);

  useEffect(() => {
    // Steps start from this plain target, not from the shared value, which may still be in
    // mid-spring on the other side of 50.
    let target = 50;
    let repeat: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      repeat = setInterval(() => {
        target = nextBarHeight(target);
        height.set(withSpring(target));
      }, STEP_MS);
    }, Math.random() * MAX_START_DELAY_MS);
    // Before the start delay ends there is no interval yet; after it, clearing the timeout does
    // nothing.
    return () => {
      clearTimeout(start);
      if (repeat) clearInterval(repeat);
    };
  }, [height]);

  const animated = useAnimatedStyle(() => ({ height: `${height.value}%` }));
  return (
    <Animated.View
      style={[styles.bar, { width }, animated, style]}
      testID="animated-playing-icon-bar"
    />
  );
}

export interface AnimatedPlayingIconProps {
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  barCount?: number;
}

/** The small equaliser that marks the row playing now. */
export function AnimatedPlayingIcon({ style, barStyle, barCount = 3 }: AnimatedPlayingIconProps) {
  const [width, setWidth] = useState(0);
  const count = Math.max(0, Math.floor(barCount));
  // Each bar gives up 4% of the icon's width as a gap. From 25 bars on the gap uses up the whole
  // share, so the width is held at 0.
  const barWidth = count > 0 ? Math.max(0, width / count - 0.04 * width) : 0;
  return (
    <View
      style={[styles.icon, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="animated-playing-icon"
    >
      {Array.from({ length: count }, (_, index) => (
        <AnimatedPlayingIconBar key={index} width={barWidth} style={barStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  bar: { backgroundColor: theme.colors.white },
});
