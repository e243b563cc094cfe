/*
 * Draws the player as one sheet whose vertical offset `y` drives its position and fades; smaller
 * values are higher. A mode change in the store runs an effect that calls a move, and the move
 * animates `y` through the callbacks given to `createSheetMoves`. A drag writes `y` directly and
 * on release picks one of the same moves, as do the back button and presses. Refs carry the newest
 * mode, snap points and cast session into those moves, so the effects that fill them must run
 * before the effects that start a move.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useGoogleCast } from '../../hooks/useGoogleCast';
import { canGoBack, goBack } from '../../navigation/navigationRef';
import { showAlert } from '../../platform/alert';
import { triggerHapticFeedback } from '../../platform/haptics';
import { reset as stopLockScreen } from '../../platform/lockScreen';
import {
  selectPlayer,
  setMode,
  setTranslateY,
  type PlayerMode,
} from '../../store/slices/playerSlice';
import { DEFAULT_TAB_BAR_HEIGHT, MINI_PLAYER_HEIGHT } from '../../utilities/constants';
import { getHeight, getWidth } from '../../utilities/device';
import { useOrientation } from '../OrientationProvider';
import { MiniPlayer } from './MiniPlayer';
import { ModalScreenPlayer } from './ModalScreenPlayer';
import { backStep, createSheetMoves, snapDecision, snapPositions } from './sheetRules';

/**
 * The spring of the player sheet's minimise and hide moves, reused by the web viewer's footer
 * and the reels progress bar. The rest thresholds are kept with it for springs that read them;
 * this animation runtime settles by energy and ignores them.
 */
export const videoSpringConfig: WithSpringConfig & {
  restSpeedThreshold: number;
  restDisplacementThreshold: number;
} = {
  damping: 200,
  stiffness: 100,
  velocity: 105,
  restSpeedThreshold: 1.45,
  restDisplacementThreshold: 2.9,
  overshootClamping: false,
};

/**
 * Used just for a spring whose target is the top snap point; the other spring moves take
 * `videoSpringConfig`.
 */
const maximiseSpring = {
  damping: 400,
  mass: 0.5,
  stiffness: 200,
  velocity: 255,
  overshootClamping: false,
};

/**
 * Read once when the module loads, so the snap positions, the clamp and the sheet's style share
 * one height that a later rotation doesn't change.
 */
const height = getHeight();

function bounceFromApp() {
  showAlert('Confirm', 'Close the app?', [
    { text: 'Confirm', style: 'destructive', onPress: () => BackHandler.exitApp() },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/**
 * The player container. It is the tab-bar button of the hidden "MediaPlayer" tab, so it lives as
 * long as the tabs; the button properties it is given are not used. One sheet offset drives
 * every size and fade of the player; the store learns only where a move goes and its mode.
 */
export function MediaPlayer(_props: object) {
  const dispatch = useAppDispatch();
  const { mode, isUninitialized, bottomTabBarHeight: storedTabBar } = useAppSelector(selectPlayer);
  const insets = useSafeAreaInsets();
  const orientation = useOrientation();
  const cast = useGoogleCast(true);
  // Lets the memoised moves reach the current cast session without being rebuilt whenever `cast`
  // changes.
  const castRef = useRef(cast);
  useEffect(() => {
    castRef.current = cast;
  });
  const landscape = orientation.isLandScape();
  // The web tab bar is the navigator's own, without the phone's safe area below it.
  const tabBarHeight = Platform.OS === 'web' ? DEFAULT_TAB_BAR_HEIGHT : (storedTabBar ?? 34);
  // Web counts as `isIOS` here but passes no bottom inset; only iOS adds its safe area.
  const { SNAP_TOP, SNAP_TAB } = snapPositions({
    windowHeight: height,
    tabBarHeight,
    bottomInset: Platform.OS === 'ios' ? insets.bottom : 0,
    isIOS: Platform.OS !== 'android',
  });
  const y = useSharedValue(49);
  const isGestureActive = useSharedValue(false);

  // Refs instead of memo dependencies: the moves keep their identity across draws, yet read the
  // latest mode and snap points when they run.
  const lastMode = useRef<PlayerMode>(mode);
  const snaps = useRef({ SNAP_TOP, SNAP_TAB });
  // Before the mode effect below, so the moves see this draw's mode.
  useEffect(() => {
    lastMode.current = mode;
    snaps.current = { SNAP_TOP, SNAP_TAB };
  });

  // The getters run only inside the moves, which run from effects and handlers.
  const moves = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      createSheetMoves({
        lastMode: () => lastMode.current,
        setMode: (next) => dispatch(setMode(next)),
        setTranslateY: (target) => dispatch(setTranslateY(target)),
        animate: (target, how, onEnd) => {
          // Animation callbacks run on the UI thread, so this must be a worklet and hand `onEnd`
          // back to the JS thread. An interrupted animation reports false; a missing flag counts
          // as false too.
          const done = (finished?: boolean) => {
            'worklet';
            scheduleOnRN(onEnd, finished === true);
          };
          // Explicit timing goes before the springs, so `goUp({ duration: 0 })` jumps to the top
          // even though its target would otherwise select the maximise spring.
          if (how.timing) y.set(withTiming(target, how.timing, done));
          else if (target === snaps.current.SNAP_TOP)
            y.set(withSpring(target, maximiseSpring, done));
          else y.set(withSpring(target, videoSpringConfig, done));
        },
        haptic: () => triggerHapticFeedback('impactLight'),
        endCastSession: () => {
          // Not awaited: hiding the player goes on while the session ends, and a failure is only
          // logged.
          castRef.current.endSession().catch((error: unknown) => {
            console.log('Error in [hidePlayer]', error);
          });
        },
        snapTop: () => snaps.current.SNAP_TOP,
        snapTab: () => snaps.current.SNAP_TAB,
      }),
    [dispatch, y],
  );
  const { goUp, goDown, hidePlayer } = moves;

  useEffect(() => {
    // Without an initialised player the mode is ignored: the sheet is sent to the tab position and
    // the lock screen is cleared. The effect also depends on this flag, so the mode is applied as
    // soon as the flag turns false.
    if (isUninitialized) {
      y.set(withSpring(SNAP_TAB, videoSpringConfig));
      dispatch(setTranslateY(SNAP_TAB));
      stopLockScreen();
      return;
    }
    if (mode === 'minimized') goDown();
    else if (mode === 'maximized') goUp();
    else hidePlayer();
    // Follows the mode only; the moves read the rest when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, isUninitialized]);

  // Turning sideways while maximised puts the sheet at the top at once, with the snap points the
  // earlier effect has just stored. Turning back upright starts no move here.
  useEffect(() => {
    if (landscape && lastMode.current === 'maximized') goUp({ duration: 0 });
  }, [landscape, goUp]);

  // Returning true on every path keeps Android's default back action from running, so leaving the
  // app goes through the confirmation. A sideways player that steps down is first turned to
  // portrait.
  const onBack = useCallback(() => {
    const step = backStep(lastMode.current, landscape, canGoBack());
    if (step === 'portraitThenDown') orientation.setDeviceOrientation('PORTRAIT');
    if (step === 'portraitThenDown' || step === 'down') goDown();
    else if (step === 'askToLeave') bounceFromApp();
    else goBack();
    return true;
  }, [landscape, orientation, goDown]);
  // Subscribes again whenever `onBack` changes, since the handler closes over `landscape`; the
  // cleanup removes the old one, so they don't pile up.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);

  const start = useSharedValue(0);
  const still = mode === 'hidden' || landscape;
  // Runs on the JS thread with the decision made on the UI thread. A string other than these three
  // starts no move.
  const settle = useCallback(
    (move: string) => {
      if (move === 'up') goUp();
      else if (move === 'hide') hidePlayer();
      else if (move === 'down') goDown();
    },
    [goUp, goDown, hidePlayer],
  );
  const pan = usePanGesture({
    testID: 'player-sheet-pan',
    onActivate: () => {
      'worklet';
      isGestureActive.set(true);
      // `translationY` counts from the start of the gesture, so the offset at that moment is kept
      // as the base, even if an animation was still under way.
      start.set(y.value);
    },
    onUpdate: (event) => {
      'worklet';
      const next = start.value + event.translationY;
      // A step above the top is dropped, not clamped: with the top at -600, a drag to -620 leaves
      // `y` at its last accepted value. While hidden or sideways the sheet doesn't follow the
      // finger.
      if (next >= SNAP_TOP && !still) y.set(next);
    },
    onDeactivate: (event) => {
      'worklet';
      isGestureActive.set(false);
      scheduleOnRN(settle, snapDecision(y.value, event.translationY, SNAP_TOP, tabBarHeight));
    },
    onFinalize: () => {
      'worklet';
      isGestureActive.set(false);
    },
  });

  // Limits what is drawn, not `y` itself: both springs may overshoot, and a `y` of `SNAP_TAB` + 30
  // is still drawn at `SNAP_TAB`.
  const sheet = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.min(Math.max(y.value, -height), SNAP_TAB) }],
  }));
  const maximized = mode === 'maximized';
  // Hides the full player behind the strip while the sheet is not maximised: clear at offset 0,
  // half opaque at half a mini player's height above it, solid from a full height on. Once the
  // mode is maximised it is clear at any offset.
  const cover = useAnimatedStyle(() => ({
    opacity: maximized
      ? 0
      : interpolate(-y.value, [0, MINI_PLAYER_HEIGHT], [0, 1], Extrapolation.CLAMP),
  }));
  // The strip is fully visible at offset 0, gone a third of its height above that and a full
  // height below. Within one strip height of the top it also slides up, by its whole height at
  // `SNAP_TOP`.
  const strip = useAnimatedStyle(() => ({
    opacity: interpolate(
      y.value,
      [-MINI_PLAYER_HEIGHT / 3, 0, MINI_PLAYER_HEIGHT],
      [0, 1, 0],
      Extrapolation.CLAMP,
    ),
    transform: [
      {
        translateY: interpolate(
          y.value,
          [SNAP_TOP, SNAP_TOP + MINI_PLAYER_HEIGHT],
          [-MINI_PLAYER_HEIGHT, 0],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  // Sibling order sets the layers: full player, cover, strip. The cover takes no touches and the
  // strip's container passes them on, so the full player stays reachable beneath. The mini
  // player's press is wrapped so that whatever the press passes isn't taken as `goUp`'s timing.
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.sheet, sheet]}
        testID="media-player"
        accessibilityLabel={`Player ${mode}`}
        pointerEvents={mode === 'hidden' ? 'none' : 'box-none'}
      >
        <StatusBar
          barStyle="light-content"
          animated
          hidden={maximized && (Platform.OS === 'android' || landscape)}
        />
        <ModalScreenPlayer
          onPress={goDown}
          tabBarHeight={tabBarHeight}
          translation={y}
          SNAP_TOP={SNAP_TOP}
          simultaneousHandlers={pan}
        />
        <Animated.View style={[styles.cover, cover]} pointerEvents="none" />
        <Animated.View style={[styles.strip, strip]} pointerEvents="box-none">
          {isUninitialized ? null : (
            <MiniPlayer
              onPress={() => goUp()}
              isCastConnected={cast.isConnected}
              showCastControls={() => void cast.showExpandedControls()}
            />
          )}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The negative `top` places the strip directly above the tab slot at offset 0, and the window's
 * width is measured from the right edge. Both sizes are fixed when the module loads.
 */
const styles = StyleSheet.create({
  // The hidden tab's slot is the bar's last, at its right edge.
  sheet: {
    position: 'absolute',
    right: 0,
    top: -MINI_PLAYER_HEIGHT,
    width: getWidth(),
    height,
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#272829' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: MINI_PLAYER_HEIGHT },
});
