/*
 * Draws a switch whose knob and fill follow one shared position running from 0 for off to 1 for
 * on. The component keeps no on/off state of its own: a press asks the parent for the opposite
 * value, and only the changed prop starts the slide.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '../theme';

/**
 * The two digits are appended as hex alpha, about 21 percent, so `lightGray` has to be a six-digit
 * hex colour.
 */
const OFF_COLOR = `${theme.colors.lightGray}35`;

export interface SliderSwitchProps {
  value: boolean;
  setValue: (value: boolean) => void;
  testID?: string;
}

/** The on/off switch of the settings and playlist screens. */
export function SliderSwitch({ value, setValue, testID = 'slider-switch' }: SliderSwitchProps) {
  // Starts off and slides to the current value once mounted, and on every change after.
  const position = useSharedValue(0);

  useEffect(() => {
    position.set(withTiming(value ? 1 : 0, { duration: 350 }));
  }, [value, position]);

  // The frame is 45 wide and the knob 24, which leaves 21 to travel.
  const knob = useAnimatedStyle(() => ({ left: 21 * position.value }));
  // 12 is half the knob's width, so the fill's edge stays under the knob's centre all the way,
  // from 12 to 33.
  const fill = useAnimatedStyle(() => ({
    width: 12 + 21 * position.value,
    backgroundColor: interpolateColor(position.value, [0, 1], [OFF_COLOR, theme.colors.orange]),
  }));

  return (
    <Pressable
      testID={testID}
      onPress={() => setValue(!value)}
      style={styles.frame}
      role="switch"
      aria-checked={value}
    >
      <View style={styles.track}>
        <Animated.View style={[styles.fill, fill]} testID={`${testID}-fill`} />
      </View>
      <Animated.View style={[styles.knob, knob]} testID={`${testID}-knob`} />
    </Pressable>
  );
}

/**
 * The knob is drawn beside the track, not in it, because the track is only 16 high and clips what
 * overflows.
 */
const styles = StyleSheet.create({
  frame: { width: 45, height: 24, justifyContent: 'center' },
  track: {
    height: 16,
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: OFF_COLOR,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  knob: {
    position: 'absolute',
    top: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
  },
});
