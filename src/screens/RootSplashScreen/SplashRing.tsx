/*
 * Draws a circular progress ring whose arc, end cap and percentage follow an eased copy of the
 * fill. Each new fill starts a timed animation on a shared value, a reaction copies the moving
 * value into React state, and the render works out its geometry from that state. The arc's colour
 * and the cap's visibility depend on the target fill instead, so they can change before the easing
 * has ended.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText } from '../../components/AppText';
import { theme } from '../../components/theme';
import { sizeFont, sizeHeight, sizeWidth } from '../../utilities/sizing';

export const RING_ANIMATION_MS = 250;
/**
 * Room on each side of the circle, so that the stroke and the cap, which reach past the radius,
 * are not cut off at the edge of the drawing.
 */
const PADDING = 15;
const TRACK_COLOUR = '#3d5875';
const CAP_RADIUS = 3;

export interface SplashRingProps {
  /** 0 to 100. */
  fill: number;
  /** Start-up is done: a full ring turns cyan. */
  done: boolean;
}

/** The start-up progress ring: eases to each new fill and shows the value in its middle. */
export function SplashRing({ fill, done }: SplashRingProps) {
  const animated = useSharedValue(0);
  const [shown, setShown] = useState(0);

  // A fill that arrives in mid-animation continues from the value reached so far, without a jump
  // back.
  useEffect(() => {
    animated.set(withTiming(fill, { duration: RING_ANIMATION_MS, easing: Easing.quad }));
  }, [fill, animated]);

  useAnimatedReaction(
    () => animated.get(),
    (value, previous) => {
      // Reactions run on the UI thread, whereas React state must be set on the React Native
      // thread.
      if (value !== previous) scheduleOnRN(setShown, value);
    },
  );

  const diameter = sizeHeight(8);
  const arcWidth = sizeWidth(0.75);
  const trackWidth = sizeWidth(0.9);
  const size = diameter + 2 * PADDING;
  const centre = size / 2;
  const radius = diameter / 2;
  // One dash as long as the whole circle is shifted back by the part not yet reached: at a share
  // of 0.25, three quarters of it are hidden.
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(Math.max(shown, 0), 100) / 100;
  // From twelve o'clock, clockwise.
  const angle = share * 2 * Math.PI;
  // Screen y grows downwards, so the cosine is subtracted. At a share of 0.25 the angle is π/2 and
  // the cap sits level with the centre, at three o'clock.
  const capX = centre + radius * Math.sin(angle);
  const capY = centre - radius * Math.cos(angle);
  const arcColour = done && fill === 100 ? theme.colors.cyan : theme.colors.chocolate;

  return (
    <View style={{ width: size, height: size }} testID="splash-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={TRACK_COLOUR}
          strokeWidth={trackWidth}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={arcColour}
            strokeWidth={arcWidth}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            transform={`rotate(-90 ${centre} ${centre})`}
            fill="none"
            testID="splash-ring-arc"
          />
        ) : null}
        <Circle
          cx={capX}
          cy={capY}
          r={CAP_RADIUS}
          fill="#ffffff"
          opacity={fill === 100 ? 0 : 1}
          testID="splash-ring-cap"
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <AppText style={[styles.value, { fontSize: sizeFont(3.2) }]} testID="splash-ring-value">
          {`${Math.round(shown)}%`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { color: theme.colors.white },
});
