/*
 * Draws a reel's progress and lets the user drag a knob to another time. Playback reports reach
 * the bar through the progress section and move the fill while the bar is not focused. During a
 * drag the direction turns round: gesture updates raise the section's focus and seeking flags,
 * seekStep turns the travel into a target for the fill and label, and release commits it to the
 * video and the section. The gesture steps read refs instead of rendered values, so those refs
 * must be current before an update arrives.
 */
import {
  type ComponentProps,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useAppDispatch } from '../../hooks/storeHooks';
import { useMediaProgress } from '../../hooks/useMediaProgress';
import type { ReelVideoHandle } from '../../platform/video/ReelVideo';
import { isIOS, getWidth } from '../../utilities/device';
import { useThrottle } from '../../hooks/useThrottle';
import { percentComplete } from '../../utilities/mediaFunctions';
import { sizeFont, sizeHeight, sizeWidth } from '../../utilities/sizing';
import { elapsedText, totalText } from '../../utilities/timeTexts';
import { AppText } from '../AppText';
import { videoSpringConfig } from '../MediaPlayer';
import { theme } from '../theme';
import { OuterGestureContext } from './OuterGestureContext';

export interface ReelsProgressBarProps {
  enableDraggable?: boolean;
  enableTimeElapsed?: boolean;
  videoRef: RefObject<ReelVideoHandle | null>;
  isPlaying: boolean;
  storyId: string;
  /** An animated style from the slide; the whole bar takes it. */
  progressBarOpacity?: ComponentProps<typeof Animated.View>['style'];
}

/**
 * Exported because the usable track is the bar's width less one knob, which anyone computing drag
 * distances has to know.
 */
export const KNOB_SIZE = isIOS ? sizeWidth(1.8) : sizeWidth(5);
const TRACK_HEIGHT = sizeHeight(0.3);
/**
 * The track's height is multiplied by this while focused: 0.3 grows to 2.4 of the same height
 * units.
 */
const FOCUSED_TRACK_FACTOR = 8;
/**
 * Widens the touch area beyond the knob's own view, as the knob is too small to hit reliably.
 */
const KNOB_PRESS_SLOP = 20;
const LABEL_FADE_MILLIS = 200;
const PREVIEW_DELAY_MILLIS = 3;
// Touches on the bar are its own: they never reach the slide's tap, which would pause the clip.
const claimTouch = () => true;

/** The position a drag points at: percent along the track, and the time in the clip. */
export function seekTarget(
  baseProgress: number,
  translationX: number,
  trackWidth: number,
  length: number,
) {
  // Percent is returned unclamped so that callers can tell a drag past either end, while the time
  // is held within 0 and the length. From 20 % with 100 of 400 points and a 10 s clip: 20 + 25 =
  // 45 %, so 4.5 s; with 500 points: 145 %, so 10 s. The track width must not be 0.
  const percent = baseProgress + (translationX / trackWidth) * 100;
  const fraction = percent / 100;
  const time = fraction < 0 ? 0 : fraction >= 1 ? length : fraction * length;
  return { percent, time };
}

/**
 * The thin seek bar of a reel. It reads the one progress section; dragging its knob pauses the
 * slide's clip (through the section's focus flag), shows the target time, and seeks on release.
 */
export function ReelsProgressBar({
  enableDraggable = false,
  enableTimeElapsed = false,
  videoRef,
  isPlaying,
  storyId,
  progressBarOpacity,
}: ReelsProgressBarProps) {
  const dispatch = useAppDispatch();
  const { progress, actions } = useMediaProgress({ updateApi: false, mediaId: storyId });
  const { updateProgress, setProgressBarFocused, setSeekTime, setIsSeeking } = actions;
  const focused = progress.progressBarFocused;
  const length = progress.seekableDuration;

  // Undefined means that no drag target is waiting to be shown; release() puts it back to that.
  const [previewTime, setPreviewTime] = useState<number | undefined>(undefined);
  // The screen width stands in until the first layout event reports the real one.
  const [barWidth, setBarWidth] = useState(getWidth());
  // At least 1, since seekTarget divides by it.
  const trackWidth = Math.max(1, barWidth - KNOB_SIZE);

  const fill = useSharedValue(0);
  const gestureActive = useSharedValue(false);
  const trackScale = useSharedValue(1);
  const labelOpacity = useSharedValue(0);

  // What the gesture steps read, kept current without renewing the gesture on every report.
  const latest = useRef({ progress, trackWidth, isPlaying });
  // No dependency list: it runs after each render, so a gesture step sees the values of the last
  // committed one.
  useEffect(() => {
    latest.current = { progress, trackWidth, isPlaying };
  });
  // The drag in hand: the progress it began at, the travel so far, and whether it has raised the
  // section's flags. Kept in a ref because changing it must not cause a render.
  const drag = useRef({ base: 0, x: 0, y: 0, flagged: false });

  const showPreview = useCallback(
    (time: number) => {
      // With no video mounted there is nothing to seek, so no target time is shown either.
      if (videoRef.current) setPreviewTime(time);
    },
    [videoRef],
  );
  const [preview, , cancelPreview] = useThrottle(showPreview, PREVIEW_DELAY_MILLIS);

  // Applies the drag's current travel. With commit false it previews the target; with commit true
  // it seeks the video and writes the new position to the section.
  const seekStep = useCallback(
    (commit: boolean) => {
      const { trackWidth: width, progress: section } = latest.current;
      const clipLength = section.seekableDuration;
      const { percent, time } = seekTarget(drag.current.base, drag.current.x, width, clipLength);
      // At or left of the start the step ends here, on release too: seekTime becomes 0 but the
      // video is not sought and the section keeps its progress.
      if (percent <= 0) {
        fill.set(0);
        dispatch(setSeekTime(0));
        return;
      }
      if (percent >= 100) {
        dispatch(setSeekTime(clipLength));
        fill.set(100);
      }
      // A preview still waiting in the throttle holds an older time, and on a commit it could
      // otherwise come in after the label has moved on.
      cancelPreview();
      if (commit) {
        // The section is written only together with a real seek, so it never claims a position the
        // video was not sent to.
        if (videoRef.current) {
          videoRef.current.seek(time);
          dispatch(
            updateProgress({
              progress: percentComplete(time, clipLength),
              currentTime: time,
              seekableDuration: clipLength,
              seekTime: time,
            }),
          );
        }
      } else {
        preview(time);
      }
      fill.set(percent);
    },
    [dispatch, fill, cancelPreview, preview, videoRef, setSeekTime, updateProgress],
  );

  // Ends a drag. With any travel it commits the target; with none it seeks nothing, and lowers the
  // flags only if an update had raised them. A plain press on the knob therefore dispatches
  // nothing.
  const release = useCallback(() => {
    gestureActive.set(false);
    const { x, y, flagged } = drag.current;
    if (x !== 0 || y !== 0) {
      // Must come before the flags are lowered: once focus is gone the fill follows the section
      // again, and by then the section should hold the new position.
      seekStep(true);
      setPreviewTime(undefined);
      dispatch(setIsSeeking(false));
    } else if (!flagged) {
      return;
    }
    // Also after a drag that came back to where it began: nothing is sought, and the clip
    // must not stay paused and dimmed.
    drag.current.flagged = false;
    dispatch(setProgressBarFocused(false));
    dispatch(setIsSeeking(false));
  }, [dispatch, gestureActive, seekStep, setIsSeeking, setProgressBarFocused]);

  // Undefined when no screen provides a gesture; the pan then holds nothing back.
  const outerGesture = useContext(OuterGestureContext);
  const pan = usePanGesture({
    enabled: enableDraggable,
    block: outerGesture,
    runOnJS: true,
    minDistance: 0,
    hitSlop: KNOB_PRESS_SLOP,
    testID: `reels-progress-knob-gesture-${storyId}`,
    onActivate: () => {
      // Translations count from where the drag began, so the base is fixed here and each target is
      // base plus whole travel. Moves of 60 and then 100 mean 100 points, not 160.
      drag.current = { base: latest.current.progress.progress, x: 0, y: 0, flagged: false };
      gestureActive.set(true);
    },
    onUpdate: (event) => {
      // Raised on movement, not on activation, so that merely touching the knob does not pause the
      // clip.
      dispatch(setProgressBarFocused(true));
      dispatch(setIsSeeking(true));
      drag.current.flagged = true;
      drag.current.x = event.translationX;
      drag.current.y = event.translationY;
      seekStep(false);
    },
    // Finalize follows a cancelled gesture as well as a finished one, so the flags cannot stay up
    // when the system interrupts a drag.
    onFinalize: () => release(),
  });

  // The fill follows the clip whenever the bar is not held.
  const sectionProgress = progress.progress;
  // Losing focus also triggers this. After a release left of the start, for example, the fill goes
  // from 0 back to the section's unchanged progress.
  useEffect(() => {
    if (!focused) fill.set(sectionProgress);
  }, [sectionProgress, focused, fill]);

  useEffect(() => {
    trackScale.set(withSpring(focused ? FOCUSED_TRACK_FACTOR : 1, videoSpringConfig));
    labelOpacity.set(withTiming(focused ? 1 : 0, { duration: LABEL_FADE_MILLIS }));
  }, [focused, trackScale, labelOpacity]);

  const trackStyle = useAnimatedStyle(() => ({ height: TRACK_HEIGHT * trackScale.value }));
  // Clamped because a drag past the end stores its raw percent, such as 145, in the fill.
  const fillStyle = useAnimatedStyle(() => ({
    width: `${Math.min(100, Math.max(0, fill.value))}%`,
  }));
  // The knob's centre sits on the fill's end (on Android a sixth of the knob before it); its
  // drag area is twice its size around it.
  const centreShift = isIOS ? 0 : KNOB_SIZE / 6;
  // The area is two knobs wide, so its centre lies one knob right of its left edge; subtracting
  // KNOB_SIZE puts that centre on the point. At 50 % of a 400-point track the point is 200.
  const knobAreaStyle = useAnimatedStyle(() => {
    const at = (Math.min(100, Math.max(0, fill.value)) / 100) * trackWidth;
    return { transform: [{ translateX: at - centreShift - KNOB_SIZE }] };
  });
  // The knob appears at once when a drag starts and fades out after it. It is also hidden at
  // either end of the track. Its drag area stays mounted while it is invisible, so the next drag
  // can begin.
  const knobStyle = useAnimatedStyle(() => {
    const shown = gestureActive.value && fill.value > 0 && fill.value < 100;
    return {
      opacity: shown ? 1 : withTiming(0),
      transform: [{ scale: withSpring(gestureActive.value ? 2 : 1) }],
    };
  });
  const labelStyle = useAnimatedStyle(() => ({ opacity: labelOpacity.value }));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width, as from a bar not yet laid out, would shrink the track to 1 point and make the
    // smallest move jump to an end.
    if (width > 0) setBarWidth(width);
  }, []);

  // Before any progress there is neither fill nor knob, so a clip that has not started cannot be
  // dragged.
  const started = sectionProgress > 0;
  const elapsed = elapsedText({
    focused,
    currentTime: progress.currentTime,
    seekTime: progress.seekTime,
    previewTime,
    length,
  });
  const total = totalText(progress.currentTime, length);

  return (
    <Animated.View
      style={[styles.container, progressBarOpacity]}
      onLayout={onLayout}
      onStartShouldSetResponder={claimTouch}
      testID={`reels-progress-bar-${storyId}`}
    >
      {enableTimeElapsed ? (
        <Animated.View
          style={[styles.label, labelStyle]}
          pointerEvents="none"
          testID={`reels-progress-time-${storyId}`}
        >
          <AppText style={[styles.time, styles.elapsed]}>{elapsed}</AppText>
          <AppText style={[styles.time, styles.slash]}>/</AppText>
          <AppText style={[styles.time, styles.total]}>{total}</AppText>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.track, trackStyle]} testID={`reels-progress-track-${storyId}`}>
        {started ? (
          <Animated.View
            style={[styles.fill, fillStyle]}
            testID={`reels-progress-fill-${storyId}`}
          />
        ) : null}
      </Animated.View>
      {started && enableDraggable ? (
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[styles.knobArea, knobAreaStyle]}
            onStartShouldSetResponder={claimTouch}
            testID={`reels-progress-knob-${storyId}`}
          >
            <Animated.View style={[styles.knob, knobStyle]} />
          </Animated.View>
        </GestureDetector>
      ) : null}
    </Animated.View>
  );
}

/**
 * The knob area's bottom offset puts its middle on the resting track's midline: TRACK_HEIGHT / 2 -
 * KNOB_SIZE plus half its height of 2 * KNOB_SIZE. The label's left and width centre it on the bar
 * (35 % + half of 30 % = 50 %), and its 40/20/40 columns keep the slash in place as the times
 * change.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: isIOS ? sizeHeight(0.3) : sizeHeight(1),
    justifyContent: 'flex-end',
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.225)',
  },
  fill: { height: '100%', backgroundColor: theme.colors.white },
  knobArea: {
    position: 'absolute',
    left: 0,
    bottom: TRACK_HEIGHT / 2 - KNOB_SIZE,
    width: 2 * KNOB_SIZE,
    height: 2 * KNOB_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: theme.colors.white,
  },
  label: {
    position: 'absolute',
    left: isIOS ? '35%' : '33.35%',
    width: isIOS ? '30%' : '33.3%',
    height: isIOS ? sizeHeight(3) : sizeHeight(4),
    bottom: sizeHeight(5) + sizeHeight(1.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: {
    fontSize: sizeFont(4.5),
    fontWeight: '600',
    color: theme.colors.white,
    fontFamily: theme.fonts.default,
  },
  elapsed: { width: '40%', textAlign: 'right' },
  slash: { width: '20%', textAlign: 'center' },
  total: { width: '40%', textAlign: 'left' },
});
