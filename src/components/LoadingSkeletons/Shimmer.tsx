import { type ReactNode, useEffect, useId, useState } from 'react';
import { type DimensionValue, type LayoutChangeEvent, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

/** How a shimmer paints: its resting colour, the colour of the passing light, one sweep's time. */
export interface ShimmerGradientProps {
  backgroundColor?: string;
  foregroundColor?: string;
  /** Milliseconds for one sweep across. */
  speed?: number;
}

export interface ShimmerProps {
  height: DimensionValue;
  width: DimensionValue;
  gradientProps?: ShimmerGradientProps;
  /** The shapes to fill, in the shimmer's own coordinates (percentages of it). */
  children: ReactNode;
  testID?: string;
}

const AnimatedRect = Animated.createAnimatedComponent(Rect);

/**
 * Vector shapes filled with a band of light that sweeps across them, over and over. The band's
 * movement runs in the animation runtime.
 */
export function Shimmer({ height, width, gradientProps, children, testID }: ShimmerProps) {
  const {
    backgroundColor = 'lightgrey',
    foregroundColor = '#FFF',
    speed = 1200,
  } = gradientProps ?? {};
  const ids = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const clipId = `shimmer-clip-${ids}`;
  const gradientId = `shimmer-light-${ids}`;
  const [drawnWidth, setDrawnWidth] = useState(0);
  const sweep = useSharedValue(0);

  useEffect(() => {
    sweep.set(withRepeat(withTiming(1, { duration: speed, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(sweep);
  }, [speed, sweep]);

  const bandProps = useAnimatedProps(() => ({
    x: (sweep.value * 2 - 1) * drawnWidth,
  }));

  const measure = (event: LayoutChangeEvent) => setDrawnWidth(event.nativeEvent.layout.width);

  return (
    <View style={{ height, width }} onLayout={measure} testID={testID}>
      <Svg width="100%" height="100%">
        <Defs>
          <ClipPath id={clipId}>{children}</ClipPath>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={backgroundColor} />
            <Stop offset="0.5" stopColor={foregroundColor} />
            <Stop offset="1" stopColor={backgroundColor} />
          </LinearGradient>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Rect x="0" y="0" width="100%" height="100%" fill={backgroundColor} />
          {drawnWidth > 0 ? (
            <AnimatedRect
              animatedProps={bandProps}
              y="0"
              width={drawnWidth}
              height="100%"
              fill={`url(#${gradientId})`}
            />
          ) : null}
        </G>
      </Svg>
    </View>
  );
}
