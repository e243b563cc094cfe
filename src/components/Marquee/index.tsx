import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { FadeMask } from '../FadeMask';

export interface MarqueeProps {
  children: ReactNode;
  /** One way across, in milliseconds. */
  duration?: number;
  delay?: number;
  /** How much wider than its box the text must be before it moves. */
  threshold?: number;
  style?: ViewStyle;
  /** A line shorter than its box stands in its middle. */
  centred?: boolean;
  /** The line fades out over the outer 5 % at each side. */
  fadeEdges?: boolean;
  testID?: string;
}

/** One line that bounces back and forth when it is wider than its box, and stands otherwise. */
export function Marquee({
  children,
  duration = 7000,
  delay = 500,
  threshold = 0,
  style,
  centred = false,
  fadeEdges = false,
  testID,
}: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const shift = useSharedValue(0);
  const overflow = textWidth - boxWidth;
  const moves = boxWidth > 0 && overflow > threshold;

  useEffect(() => {
    cancelAnimation(shift);
    shift.set(0);
    if (!moves) return;
    const across = { duration, easing: Easing.linear };
    shift.set(
      withRepeat(
        withSequence(
          withDelay(delay, withTiming(-overflow, across)),
          withDelay(delay, withTiming(0, across)),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(shift);
  }, [moves, overflow, duration, delay, shift]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const line = (
    // Unbounded across, so the line keeps its own width.
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={centred ? styles.centred : undefined}
      onContentSizeChange={(width) => setTextWidth(width)}
    >
      <Animated.View style={moving}>{children}</Animated.View>
    </ScrollView>
  );
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      testID={testID}
      accessibilityLabel={moves ? 'scrolling' : undefined}
    >
      {fadeEdges ? (
        <FadeMask left="5%" right="5%" style={styles.fill} testID={testID && `${testID}-mask`}>
          {line}
        </FadeMask>
      ) : (
        line
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row' },
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
