/*
 * Wraps one child in a tap zone and draws a circle that grows from the touch point. A single tap
 * recogniser drives it: onBegin places and starts the circle, onActivate may sleep the controls,
 * onFinalize calls onPress, and a timer closes a run of taps. The run's flags live in refs, since
 * changing them needs no render, while position, scale and opacity are shared values read by the
 * animated styles.
 */
import {
  Children,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { SleepCtrls } from '../../hooks/useControlsVisibility';

export interface RippleButtonProps {
  children: ReactElement<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  color?: string;
  borderRadius?: number;
  onPress?: () => void;
  rippleScale?: number;
  duration?: number;
  /** Let the ripple spill over the zone. */
  overflow?: boolean;
  rippleColor?: string;
  rippleEnd?: boolean;
  /** The end of a run that had a double tap. */
  onRippleEnd?: () => void;
  wakeUpCtrls?: SharedValue<boolean>;
  sleepCtrls?: SleepCtrls;
  rippleOpacity?: number;
  requireDoubleTapActivation?: boolean;
  showChildrenOnTap?: boolean;
  disabled?: boolean;
  testID?: string;
}

const RUN_MILLIS = 1500;
const CONTENT_FADE_MILLIS = 500;
const MAX_TAP_MILLIS = 60000;
const HIDDEN_CONTENT_OPACITY = Platform.OS === 'android' ? 0.1 : 0;
const RIPPLE_EASING = Easing.bezier(0, 0, 0.8, 0.4);

/**
 * A tap zone with a ripple from the touch point. With double-tap activation the first tap of a
 * run only arms it; every tap that begins within 1500 ms of the last one's end activates.
 */
export function RippleButton({
  children,
  color = 'transparent',
  borderRadius,
  onPress,
  rippleScale = 1,
  duration = 250,
  overflow = false,
  rippleColor = '#000',
  rippleEnd = true,
  onRippleEnd,
  wakeUpCtrls,
  sleepCtrls,
  rippleOpacity = 0.5,
  requireDoubleTapActivation = false,
  showChildrenOnTap = false,
  disabled = false,
  testID,
}: RippleButtonProps) {
  // Children.only throws unless there is exactly one element. The element itself is not drawn: its
  // props go to the outer animated view and its children to the content layer, so its own
  // component type has no effect.
  const child = Children.only(children);
  const [radius, setRadius] = useState(0);
  const scale = useSharedValue(0);
  const centre = useSharedValue({ x: 0, y: 0 });
  const contentOpacity = useSharedValue(showChildrenOnTap ? HIDDEN_CONTENT_OPACITY : 1);
  const run = useRef({ firstTap: false, doubleTapped: false });
  const runTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // What the recogniser's callbacks read, current without renewing the gesture.
  const latest = useRef({ onPress, onRippleEnd, wakeUpCtrls, sleepCtrls, showChildrenOnTap });
  // Having no dependency list, this runs after every render, so a timer started earlier still
  // calls the newest onRippleEnd.
  useEffect(() => {
    latest.current = { onPress, onRippleEnd, wakeUpCtrls, sleepCtrls, showChildrenOnTap };
  });

  const stopRun = useCallback(() => {
    if (runTimer.current !== undefined) clearTimeout(runTimer.current);
    runTimer.current = undefined;
  }, []);
  const startRun = useCallback(() => {
    stopRun();
    runTimer.current = setTimeout(() => {
      runTimer.current = undefined;
      // Must come before the reset below, which clears the flag it reads. A run with a single tap
      // ends without the callback.
      if (run.current.doubleTapped) latest.current.onRippleEnd?.();
      run.current = { firstTap: false, doubleTapped: false };
      if (latest.current.showChildrenOnTap) {
        contentOpacity.set(withTiming(HIDDEN_CONTENT_OPACITY, { duration: CONTENT_FADE_MILLIS }));
      }
    }, RUN_MILLIS);
  }, [contentOpacity, stopRun]);
  // Unmounting clears a pending run, so its end never reaches a caller that has gone.
  useEffect(() => stopRun, [stopRun]);

  const isDown = useSharedValue(false);
  const grow = useCallback(() => {
    scale.set(
      withTiming(rippleScale, { duration, easing: RIPPLE_EASING }, (finished) => {
        // When a newer tap replaces this animation, finished is false and the scale is left to the
        // newer one. Otherwise the circle drops to 0, or stays at 1 if the finger is still down
        // and rippleEnd is off.
        if (finished) scale.set(isDown.get() && !rippleEnd ? 1 : 0);
      }),
    );
  }, [duration, isDown, rippleEnd, rippleScale, scale]);

  const tap = useTapGesture({
    runOnJS: true,
    maxDuration: MAX_TAP_MILLIS,
    testID: testID ? `${testID}-gesture` : undefined,
    onBegin: (event) => {
      if (disabled) {
        scale.set(0);
        return;
      }
      isDown.set(true);
      centre.set({ x: event.x, y: event.y });
      grow();
      if (run.current.firstTap) stopRun();
      else startRun();
    },
    onActivate: () => {
      if (disabled) return;
      const { wakeUpCtrls: shown, sleepCtrls: sleep } = latest.current;
      // This tests whether wakeUpCtrls was passed, not its current value. The second tap still
      // gets in, because doubleTapped is set only when that tap finalizes; from the third tap of a
      // run on, the controls are left alone.
      if (!run.current.doubleTapped && shown) {
        sleep?.(true);
        shown.set(false);
      }
    },
    onFinalize: (event) => {
      isDown.set(false);
      if (disabled) {
        scale.set(0);
        return;
      }
      if (event.canceled) {
        scale.set(0);
        return;
      }
      if (!requireDoubleTapActivation) {
        latest.current.onPress?.();
        return;
      }
      // With double-tap activation, a first tap ending at 0 ms only arms the run. A second one
      // beginning at 1200 ms stops the countdown, and ending at 1300 ms it calls onPress and
      // starts a new countdown, which closes the run at 2800 ms unless another tap begins.
      if (run.current.firstTap) {
        run.current.doubleTapped = true;
        if (latest.current.showChildrenOnTap) {
          contentOpacity.set(withTiming(1, { duration: CONTENT_FADE_MILLIS }));
        }
        latest.current.onPress?.();
      }
      run.current.firstTap = true;
      startRun();
    },
  });

  // The radius is the zone's diagonal, so at scale 1 the circle covers the zone from any touch
  // point inside it. A 300 by 400 zone gives 500, and a touch at (100, 50) puts the circle's box
  // at left -400, top -450.
  const rippleStyle = useAnimatedStyle(() => {
    const { x, y } = centre.get();
    return {
      left: x - radius,
      top: y - radius,
      transform: [{ scale: scale.get() }],
    };
  });
  const contentStyle = useAnimatedStyle(() => ({ opacity: contentOpacity.get() }));

  return (
    <GestureDetector gesture={tap}>
      <Animated.View {...child.props} style={child.props.style} testID={testID}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: color, borderRadius },
            overflow ? null : styles.clipped,
          ]}
          pointerEvents="none"
          onLayout={({ nativeEvent: { layout } }) =>
            setRadius(Math.sqrt(layout.width ** 2 + layout.height ** 2))
          }
        >
          <Animated.View
            style={[
              styles.ripple,
              {
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                backgroundColor: rippleColor,
                opacity: rippleOpacity,
              },
              rippleStyle,
            ]}
          />
        </Animated.View>
        <Animated.View style={[styles.content, contentStyle]} pointerEvents="none">
          {child.props.children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  ripple: { position: 'absolute' },
  content: { flex: 1 },
});
