/*
 * Stacks a gradient inside an absolutely positioned animated view, so that callers can animate the
 * layer through viewProps and shape the gradient through gradientProps.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

export interface GradientLayerProps {
  gradientProps?: Partial<LinearGradientProps>;
  viewProps?: AnimatedProps<ViewProps>;
  gradientLayerStyles?: StyleProp<ViewStyle> | object;
}

const DEFAULT_COLORS = ['transparent', '#000'] as const;

/** A gradient filling its parent; it lies over the siblings drawn before it. */
export function GradientLayer({
  gradientProps,
  viewProps,
  gradientLayerStyles,
}: GradientLayerProps) {
  // The order of props decides what a caller can change: pointerEvents and the gradient's end
  // stand before the spreads and can be replaced, while the styles are merged with the caller's
  // last. The default colours apply only when none are given.
  return (
    <Animated.View
      pointerEvents="none"
      {...viewProps}
      style={[styles.layer, gradientLayerStyles as StyleProp<ViewStyle>, viewProps?.style]}
    >
      <LinearGradient
        end={{ x: 0, y: 0.3 }}
        {...gradientProps}
        colors={gradientProps?.colors ?? DEFAULT_COLORS}
        style={[StyleSheet.absoluteFill, gradientProps?.style]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
