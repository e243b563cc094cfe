/*
 * Draws the played part of an item with its knob and time label, and turns a drag of the knob into
 * a seek. The progress slice holds the position; a shared value holds the percent that the fill
 * and knob show. During a drag the gesture writes that shared value, otherwise an effect copies it
 * from the slice. On release the video element seeks first, then the slice takes the target, and
 * only then is the focus given up. While casting the drag is off, the bar fades out, and the
 * receiver's position is written into the slice instead.
 */
import {
  type ComponentProps,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { DownloadsModel } from '../../../database/models/DownloadsModel';
import { useAppDispatch, useAppSelector } from '../../../hooks/storeHooks';
import type { SleepCtrls } from '../../../hooks/useControlsVisibility';
import { useMediaProgress } from '../../../hooks/useMediaProgress';
import { useThrottle } from '../../../hooks/useThrottle';
import { useStreamPosition } from '../../../platform/cast';
import { selectPlayer } from '../../../store/slices/playerSlice';
import { getDimensions } from '../../../utilities/device';
import { sizeFont, sizeHeight, sizeWidth } from '../../../utilities/sizing';
import { elapsedText, totalText } from '../../../utilities/timeTexts';
import { AppText } from '../../AppText';
import { TAB_BUTTON_MINI_PLAYER_HEIGHT } from '../../BottomTabBarButton';
import { useOrientation } from '../../OrientationProvider';
import { theme } from '../../theme';
import { barLength, castPositionUpdate, dragEndPlan, dragTarget, releaseUpdate } from './seekRules';

/**
 * The only thing the bar needs from a player; the time is absolute, counted from the start of the
 * item.
 */
export interface SeekableHandle {
  seek(seconds: number): void;
}

export interface ProgressBarProps {
  /**
   * Draws the knob and enables its gesture. Progress reports while casting need it too, so a bar
   * without it still mirrors the receiver but does not report.
   */
  enableDraggable?: boolean;
  enableTimeElapsed?: boolean;
  isGameResource?: boolean;
  videoRef?: RefObject<SeekableHandle | null>;
  /** How much the media element grows the turned video box sideways. */
  scaleFactor?: number;
  /**
   * Called when a drag settles: true if the player is paused, which keeps the controls up, else
   * false.
   */
  sleepCtrls?: SleepCtrls;
  /**
   * Set to true on each move of a drag.
   */
  wakeUpCtrls?: SharedValue<boolean>;
  timeElapsedOpacity?: ComponentProps<typeof Animated.View>['style'];
  /**
   * The sheet offset at which the knob is fully visible.
   */
  SNAP_TOP?: number;
  /** The player sheet's offset; the knob fades as the sheet is pulled down. */
  wrapperTranslation?: SharedValue<number>;
  isPlaying?: boolean;
}

/**
 * Read once when the module loads, so turning the device does not change it; the landscape case is
 * passed to barLength as a flag.
 */
const { width: WINDOW_WIDTH } = getDimensions();
/**
 * Widens the touch area around the knob, which is itself only a few percent of the screen in size.
 */
const KNOB_TOUCH_MARGIN = 20;
const PREVIEW_DELAY_MILLIS = 3;
const CAST_FADE_MILLIS = 200;
const KNOB_SIZE = sizeWidth(4);
const LANDSCAPE_KNOB_SIZE = sizeWidth(2.3);

/**
 * The player's seek bar: the played part of the item, a knob to drag, and the time played over
 * the length. While casting it mirrors the receiver's position and reports it.
 */
export function ProgressBar({
  enableDraggable = false,
  enableTimeElapsed = false,
  isGameResource = false,
  videoRef,
  scaleFactor = 1,
  sleepCtrls,
  wakeUpCtrls,
  timeElapsedOpacity,
  SNAP_TOP = 0,
  wrapperTranslation,
}: ProgressBarProps) {
  const dispatch = useAppDispatch();
  const { mode, playState, activeMediaItem, isCasting } = useAppSelector(selectPlayer);
  const { deviceOrientation, isLandScape } = useOrientation();
  // Without a string id there is no map key, so the receiver's position is not mirrored.
  const activeId = typeof activeMediaItem?.id === 'string' ? activeMediaItem.id : undefined;
  const isLive = activeMediaItem?.isLive === true;

  // This bar reports only once the slice holds a position of the item being cast: with no load
  // step of its own, it would otherwise report the last item's percent for the new one.
  const [mirroredId, setMirroredId] = useState<string | undefined>(undefined);
  // When v1 gives way to v2, mirroredId still says v1, so reporting stops until the first position
  // of v2 has been written.
  const { progress: slice, actions } = useMediaProgress({
    mediaId: activeId,
    updateApi: isCasting && enableDraggable && mirroredId === activeId,
  });
  const { updateProgress, setSeekTime, setProgressBarFocused, setIsSeeking } = actions;
  const focused = slice.progressBarFocused;

  const landscapeFullScreen = isLandScape() && mode === 'maximized';
  const length = barLength(WINDOW_WIDTH, landscapeFullScreen, sizeWidth(4));
  // Wider than landscapeFullScreen: a game resource counts as sideways in landscape whatever the
  // mode.
  const sideways = isLandScape() && (mode === 'maximized' || isGameResource);

  // A percent, not pixels. As a shared value it moves the fill and knob without a React render for
  // each step of a drag.
  const progressWidth = useSharedValue(slice.progress);
  const isGestureActive = useSharedValue(false);
  // The time under the knob during a drag; undefined when there is no preview to show.
  const [previewTime, setPreviewTime] = useState<number | undefined>(undefined);

  // What the gesture steps read, current without renewing the gesture on every report.
  const latest = useRef({ slice, deviceOrientation, length, scaleFactor, playState });
  // Without a dependency list this runs after each commit. It stands before the receiver effect,
  // which therefore reads the slice of the same render.
  useEffect(() => {
    latest.current = { slice, deviceOrientation, length, scaleFactor, playState };
  });
  // The flag tells a plain touch from a drag that came back to its start, since both end with x
  // and y at 0.
  const drag = useRef({ x: 0, y: 0, moved: false });

  const showPreview = useCallback((time: number) => setPreviewTime(time), []);
  const [preview, , cancelPreview] = useThrottle(showPreview, PREVIEW_DELAY_MILLIS);

  // Both flags change together. While the focus is set the fill ignores the slice, so a drag that
  // raised it must also clear it.
  const execProgressBarFocused = useCallback(
    (flag: boolean) => {
      dispatch(setProgressBarFocused(flag));
      dispatch(setIsSeeking(flag));
    },
    [dispatch, setIsSeeking, setProgressBarFocused],
  );

  // The translation is the total since the touch and is added to the slice's percent, which moves
  // do not write, so the start stays fixed. From 20 % of a 200 s item, a drag of 0.3 of the bar
  // gives 50 % and 100 s.
  const onSeek = useCallback(
    (release: boolean) => {
      const { slice: now, ...view } = latest.current;
      const duration = now.seekableDuration;
      const target = dragTarget({
        startPercent: now.progress,
        duration,
        translationX: drag.current.x,
        translationY: drag.current.y,
        orientation: view.deviceOrientation,
        length: view.length,
        scaleFactor: view.scaleFactor,
        isGameResource,
      });
      if (target.edgeSeekTime !== undefined) dispatch(setSeekTime(target.edgeSeekTime));
      // Drops a preview still waiting, so that an older target cannot show up after this one.
      cancelPreview();
      // With no element there is neither a seek nor a preview; only the fill and knob move.
      const element = videoRef?.current;
      if (element && release) {
        element.seek(target.time);
        // Must be done before the focus is released, or the fill would jump back to the old
        // percent until the player's next report.
        dispatch(updateProgress(releaseUpdate(target.time, duration)));
      } else if (element) {
        preview(target.time);
      }
      progressWidth.set(target.percent);
    },
    [
      cancelPreview,
      dispatch,
      isGameResource,
      preview,
      progressWidth,
      setSeekTime,
      updateProgress,
      videoRef,
    ],
  );

  // Three endings: a touch without movement does nothing, a drag back to its start only settles,
  // and any other drag seeks and settles.
  const onEnd = useCallback(() => {
    const { x, y, moved } = drag.current;
    const plan = dragEndPlan(moved, x, y);
    // Reads the drag ref, so it has to come before the reset below.
    if (plan.seek) onSeek(true);
    drag.current = { x: 0, y: 0, moved: false };
    if (!plan.settle) return;
    // Cancelled before clearing, else a late preview would put an old time back.
    cancelPreview();
    setPreviewTime(undefined);
    execProgressBarFocused(false);
    if (typeof sleepCtrls === 'function') sleepCtrls(latest.current.playState === 'paused');
  }, [cancelPreview, execProgressBarFocused, onSeek, sleepCtrls]);

  // The callbacks use refs and dispatch, which live on the JS thread, hence runOnJS. Casting
  // disables the gesture because the seek goes to the local element.
  const pan = usePanGesture({
    enabled: enableDraggable && !isCasting,
    runOnJS: true,
    minDistance: 0,
    hitSlop: KNOB_TOUCH_MARGIN,
    testID: 'progress-bar-knob-gesture',
    onActivate: () => {
      drag.current = { x: 0, y: 0, moved: false };
      isGestureActive.set(true);
    },
    // The new translation is stored before onSeek, which takes it from the ref rather than as an
    // argument.
    onUpdate: (event) => {
      execProgressBarFocused(true);
      drag.current = { x: event.translationX, y: event.translationY, moved: true };
      wakeUpCtrls?.set(true);
      onSeek(false);
    },
    // Finalize also runs when the gesture is cancelled, so an interrupted drag does not leave the
    // focus set.
    onFinalize: () => {
      onEnd();
      isGestureActive.set(false);
    },
  });

  // The fill follows the slice whenever the knob is not held.
  const played = slice.progress;
  // Copying during a drag would pull the knob from under the finger. Since the focus is a
  // dependency, letting go brings the fill back to the slice at once.
  useEffect(() => {
    if (!focused) progressWidth.set(played);
  }, [played, focused, progressWidth]);

  // The receiver's position is the item's while casting; one that was already there when the
  // item changed belongs to the last item.
  const streamPosition = useStreamPosition();
  const lastSeen = useRef<{ id?: string; position: number | null }>({ position: null });
  useEffect(() => {
    const seen = lastSeen.current;
    // Recorded before the early returns, so that a skipped position still counts as seen on the
    // next run.
    lastSeen.current = { id: activeId, position: streamPosition };
    if (streamPosition === null || streamPosition === undefined || !activeId || isLive) return;
    // If 152 was seen for v1 and v2 starts while the receiver still says 152, it is skipped; 153
    // is then taken as v2's.
    if (seen.id !== activeId && seen.position === streamPosition) return;
    // Read through the ref: as a dependency, the slice would run this effect again after its own
    // dispatch.
    const now = latest.current.slice;
    // Offers the length from the slice, the item's map entry and the stored record. With no length
    // known there is no update, and mirroredId stays as it is.
    const update = castPositionUpdate({
      position: streamPosition,
      mediaId: activeId,
      sliceDuration: now.seekableDuration,
      entry: now.progressMap[activeId],
      recordDuration: DownloadsModel.findById(activeId, true)?.seekableDuration,
    });
    if (!update) return;
    // The map is merged so that the entries of other items survive.
    dispatch(
      updateProgress({ ...update, progressMap: { ...now.progressMap, ...update.progressMap } }),
    );
    setMirroredId(activeId);
  }, [streamPosition, activeId, isLive, dispatch, updateProgress]);

  // Only the opacity changes, so the bar stays mounted and goes on mirroring the receiver while it
  // cannot be seen.
  const barOpacity = useSharedValue(isCasting ? 0 : 1);
  useEffect(() => {
    barOpacity.set(withTiming(isCasting ? 0 : 1, { duration: CAST_FADE_MILLIS }));
  }, [isCasting, barOpacity]);
  const barStyle = useAnimatedStyle(() => ({ opacity: barOpacity.get() }));

  // The percent is clamped here so that a value outside 0 to 100 cannot draw past the track.
  const fillStyle = useAnimatedStyle(() => ({
    width: `${Math.min(100, Math.max(0, progressWidth.get()))}%`,
  }));
  const knobSize = sideways ? LANDSCAPE_KNOB_SIZE : KNOB_SIZE;
  // Places the left edge of the area; the negative margins of half the knob size then centre it on
  // the end of the fill.
  const knobAreaStyle = useAnimatedStyle(() => ({
    left: `${Math.min(100, Math.max(0, progressWidth.get()))}%`,
  }));
  // Hidden at both ends of the bar. In between it follows the sheet: 1 at SNAP_TOP, 0.5 halfway, 0
  // at the mini player's height. Without a sheet offset it neither fades nor grows when held.
  const knobStyle = useAnimatedStyle(() => {
    if (!wrapperTranslation) return {};
    const at = progressWidth.get();
    const opacity =
      at <= 0 || at >= 100
        ? withTiming(0)
        : interpolate(
            wrapperTranslation.get(),
            [SNAP_TOP, TAB_BUTTON_MINI_PLAYER_HEIGHT],
            [1, 0],
            'clamp',
          );
    return {
      opacity,
      transform: [{ scale: withSpring(isGestureActive.get() ? 1.25 : 1) }],
    };
  });

  // Taken from the slice, not from the shared value, because mounting the fill and knob needs a
  // render.
  const started = slice.progress > 0;
  // Takes no touches, so it does not block what lies beneath it. During a drag, elapsedText also
  // has the preview and seek times to choose from.
  const label = enableTimeElapsed ? (
    <Animated.View
      style={[
        styles.label,
        sideways || isGameResource ? styles.labelSideways : null,
        timeElapsedOpacity,
      ]}
      pointerEvents="none"
      testID="progress-bar-time"
    >
      <AppText style={[styles.time, sideways ? styles.timeSideways : null]}>
        {elapsedText({
          focused,
          currentTime: slice.currentTime,
          seekTime: slice.seekTime,
          previewTime,
          length: slice.seekableDuration,
        })}
        {' / '}
        {totalText(slice.currentTime, slice.seekableDuration)}
      </AppText>
    </Animated.View>
  ) : null;

  // The knob sits inside the track because its left offset is a percent of the track's width. Only
  // the knob is wrapped in the detector, so a touch elsewhere on the track starts no drag.
  const track = (
    <Animated.View
      style={[
        styles.track,
        sideways ? styles.trackSideways : null,
        isGameResource && !sideways && enableDraggable ? styles.gameMargin : null,
      ]}
      testID="progress-bar-track"
    >
      {started ? (
        <Animated.View style={[styles.fill, fillStyle]} testID="progress-bar-fill" />
      ) : null}
      {started && enableDraggable ? (
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[
              styles.knobArea,
              {
                width: knobSize,
                height: knobSize,
                marginLeft: -knobSize / 2,
                marginTop: -knobSize / 2,
              },
              knobAreaStyle,
            ]}
            testID="progress-bar-knob"
          >
            <Animated.View
              style={[
                styles.knob,
                { borderRadius: knobSize / 2 / (sideways ? scaleFactor : 1) },
                knobStyle,
              ]}
            />
          </Animated.View>
        </GestureDetector>
      ) : null}
    </Animated.View>
  );

  return (
    <Animated.View
      style={[
        styles.bar,
        enableDraggable && landscapeFullScreen ? styles.landscapeMargin : null,
        barStyle,
      ]}
      testID="progress-bar"
    >
      {label}
      {track}
    </Animated.View>
  );
}

/**
 * The knob fills its area, whose size is set inline because it depends on the orientation; the
 * sideways styles are laid over the upright ones.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  landscapeMargin: { marginBottom: sizeHeight(3) },
  gameMargin: { marginBottom: sizeHeight(3) },
  track: {
    width: '100%',
    height: sizeHeight(0.3),
    backgroundColor: 'rgba(255,255,255,0.225)',
    justifyContent: 'center',
  },
  trackSideways: { height: sizeHeight(0.2) },
  fill: { height: '100%', backgroundColor: theme.colors.chocolate },
  knobArea: { position: 'absolute', top: '50%' },
  knob: { flex: 1, backgroundColor: theme.colors.chocolate },
  label: { width: '30%', marginLeft: sizeWidth(1), marginBottom: sizeWidth(1) },
  labelSideways: { marginLeft: -sizeWidth(3), top: sizeWidth(2) },
  time: { fontSize: sizeFont(3.7), fontFamily: theme.fonts.default, color: theme.colors.white },
  timeSideways: { fontSize: sizeFont(2.5) },
});
