/*
 * Draws the controls over a media element and turns touches on them into playback actions.
 * Position and play state come from the store, while loading, orientation and the current clip
 * come in as props. A skip runs from requestSkip through a short delay to runSkip, which works out
 * a target, stores it as the seek time and then seeks the element. Most handlers finish in
 * callSleep, which names what has just happened and lets overlayRules decide how the hide timer is
 * called. Fade, lift and touchability all derive from the one visibility object, so the separately
 * drawn parts move together.
 */
import { Image } from 'expo-image';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';

import type { MediaOspa } from '../../../store/slices/mediaOspasSlice';
import { useAppDispatch, useAppSelector } from '../../../hooks/storeHooks';
import type { SleepCtrls } from '../../../hooks/useControlsVisibility';
import { useThrottle } from '../../../hooks/useThrottle';
import { showCastControls } from '../../../services/castSession';
import { actionHandler } from '../../../services/actionHandler';
import { goBack, goForward } from '../../../services/playerControls';
import type { Action } from '../../../services/actionTypes';
import { selectPlayer, setPlayState } from '../../../store/slices/playerSlice';
import {
  selectProgressState,
  setProgressBarFocused,
  setSeekTime,
} from '../../../store/slices/progressSlice';
import { VIDEO_HEIGHT } from '../../../utilities/constants';
import { sizeHeight, sizeWidth } from '../../../utilities/sizing';
import { AppText } from '../../AppText';
import { HTMLText } from '../../HTMLText';
import { IconButton } from '../../IconButton';
import { Loader } from '../../Loader';
import { useOrientation } from '../../OrientationProvider';
import { RippleButton } from '../../RippleButton';
import { ProgressBar, type SeekableHandle } from '../ProgressBar';
import {
  centreIcon,
  clipSkipButton,
  type ControlsMoment,
  controlsCall,
  hasEnded,
  middleRowScale,
  overlayTouches,
  SKIP_STEP_SECONDS,
  skipTarget,
} from './overlayRules';
import {
  CONTROL_DURATION_MILLIS,
  type OverlayVisibility,
  useControlsFade,
  useOverlayLift,
} from './useOverlayVisibility';

/**
 * The playing, loading and orientation flags are plain props, so a change re-renders the overlay.
 * The shared values are read inside animated styles and can change without a render.
 */
export interface ControlsOverlayProps {
  isPlaying: boolean;
  isLoading: boolean;
  /**
   * While false, the progress area is faded out and the centre button ignores presses.
   */
  isValidUri: boolean;
  isLive: boolean;
  /**
   * Removes both skip zones and the previous and next buttons; the centre button then has the
   * whole row to itself.
   */
  isGameResource: boolean;
  isLandscape: boolean;
  /** The interstitial clip playing in the item's place. */
  mediaOspa?: MediaOspa;
  /**
   * Called with the clip on show, and only once its skip button is ready.
   */
  skipMediaOspa: (clip: MediaOspa) => void;
  /**
   * Called during render while the clip's skip button exists, so it must be cheap and free of side
   * effects. A missing text is drawn as an empty label.
   */
  mediaOspaBtns: () => readonly { text?: string; isPrimary?: boolean; action?: unknown }[];
  /**
   * Used here only to build the keys of the clip's buttons, together with their index.
   */
  itemId?: string;
  /**
   * The current element may be null; a skip that comes due then is dropped.
   */
  videoRef: RefObject<SeekableHandle | null>;
  wakeUpCtrls?: SharedValue<boolean>;
  sleepCtrls?: SleepCtrls;
  /** The player sheet's offset; the overlay follows it while the sheet is pulled. */
  translation?: SharedValue<number>;
  /**
   * The sheet offset at which the clip's buttons are fully opaque. It also stands in for the
   * offset when no translation is given.
   */
  SNAP_TOP?: number;
  /** How much the element grows its turned box sideways. */
  scaleFactor: number;
  /** The fade, lift and touch rule shared with the element's header block. */
  visibility: OverlayVisibility;
  /**
   * Drawn inside the progress area but faded with the controls, so upright it disappears while the
   * seek bar stays.
   */
  footer?: ReactNode;
  /** The scoring screen's buttons under the centre button, and the picture behind them. */
  extraControls?: ReactNode;
  /**
   * Image address, drawn at 60% opacity beneath the buttons and ignoring touches.
   */
  controlsBackground?: string;
  /** A skip is waiting: the element holds playback meanwhile. */
  onSkipWaiting?: (waiting: boolean) => void;
}

/**
 * Wait between an accepted skip request and its seek. Requests made during the wait are dropped,
 * not queued.
 */
const SKIP_DELAY_MILLIS = 125;
/**
 * How long a side's count stays up after its ripple has ended.
 */
const COUNTER_RESET_MILLIS = 100;
/**
 * Sizes both the centre icon and the box around the loader, so the neighbouring buttons hold their
 * place when one replaces the other.
 */
const CENTRE_SIZE = sizeWidth(13.23);
const STEP_SIZE = sizeWidth(7.77);

/**
 * Everything over the media element: play and pause, previous and next, double-tap skips of 15 s,
 * the seek bar or the "Live" badge, the footer and the clip's buttons; all of it fades with the
 * controls' visibility and follows the player sheet.
 */
export function ControlsOverlay({
  isPlaying,
  isLoading,
  isValidUri,
  isLive,
  isGameResource,
  isLandscape,
  mediaOspa,
  skipMediaOspa,
  mediaOspaBtns,
  itemId,
  videoRef,
  wakeUpCtrls,
  sleepCtrls,
  translation,
  SNAP_TOP = 0,
  scaleFactor,
  visibility,
  footer,
  extraControls,
  controlsBackground,
  onSkipWaiting,
}: ControlsOverlayProps) {
  const dispatch = useAppDispatch();
  // playState is the store's wish and decides what the centre button toggles to. The isPlaying
  // prop is what the hide timer's rules are told.
  const { playState, isCasting } = useAppSelector(selectPlayer);
  const { currentTime, seekableDuration, seekTime } = useAppSelector(selectProgressState);
  const { orientationXY } = useOrientation();
  const clipCurrent = !!mediaOspa;
  // Turns the centre press into a replay and disables the forward zone.
  const ended = hasEnded(currentTime, seekableDuration);

  // Passes a moment to the hide timer. controlsCall returns the argument list for sleepCtrls, or
  // nothing when that moment should leave the timer alone. The playing flag is a parameter, not
  // read from the closure, because a delayed skip must report the state at the time it fires.
  const callSleep = useCallback(
    (moment: ControlsMoment, playing: boolean) => {
      const call = controlsCall(moment, playing);
      if (call) sleepCtrls?.(...call);
    },
    [sleepCtrls],
  );

  // Each part takes its own copy of the shared fade and lift.
  const controlsStyle = useControlsFade(visibility);
  const footerFade = useControlsFade(visibility);
  const liveFade = useControlsFade(visibility);
  const timeFade = useControlsFade(visibility);
  const liftStyle = useOverlayLift(visibility);
  const progressLift = useOverlayLift(visibility);
  const { touchable } = visibility;
  // Touches are decided apart from opacity, since a view faded to zero would still take presses.
  // The controls and the progress area get separate answers because they are not always visible
  // together.
  const touches = overlayTouches({ shown: touchable, isLive, isLandscape });
  // Must stay a worklet, because the animated style below calls it on the UI thread.
  const sheetY = () => {
    'worklet';
    return translation ? translation.get() : SNAP_TOP;
  };
  // Upright, a valid address is enough to show this area, so the seek bar stays while the controls
  // sleep. Sideways it also needs the controls to be awake.
  const progressAreaStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isValidUri && (visibility.awake.get() || !isLandscape) ? 1 : 0, {
      duration: CONTROL_DURATION_MILLIS,
    }),
  }));
  // Sideways the element grows; the buttons shrink back towards a thumb's size.
  const middleStyle = useAnimatedStyle(() => {
    const scale = middleRowScale(orientationXY.get()[1], scaleFactor);
    // Sideways the scale is applied as it is computed; upright, a change of scale is eased with
    // the default timing.
    return { transform: [{ scale: isLandscape ? scale : withTiming(scale) }] };
  });
  // The clip's buttons follow the sheet and not the controls' fade, so they remain usable while
  // the controls sleep. With a SNAP_TOP of -600 they are opaque at -600, half faded at -400 and
  // gone from -200 on; clamping holds the ends.
  const clipButtonsStyle = useAnimatedStyle(() => ({
    opacity: interpolate(sheetY(), [SNAP_TOP, SNAP_TOP / 3], [1, 0], 'clamp'),
  }));

  // Skip counters of the current double-tap run on each side.
  const [leftCount, setLeftCount] = useState(0);
  const [rightCount, setRightCount] = useState(0);
  // Remembers the loading flag of the previous render. Setting state during render makes React
  // redo this component before anything is drawn, so an old count never shows on a new load. The
  // comparison stops the loop: the second pass finds both values equal. Counts are cleared when
  // loading starts, not when it ends.
  const [loadSeen, setLoadSeen] = useState(isLoading);
  if (loadSeen !== isLoading) {
    setLoadSeen(isLoading);
    if (isLoading) {
      setLeftCount(0);
      setRightCount(0);
    }
  }
  // Holds every reset timer started, since both sides can have one pending. The cleanup reads the
  // ref at unmount and so reaches timers added after mount; clearing one that has already fired
  // does nothing.
  const resetTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => resetTimers.current.forEach(clearTimeout), []);
  // Takes the setter of the side whose ripple ended, so the other side's count is left alone. The
  // count is zeroed after the short delay, while the hide timer is told at once.
  const endRun = useCallback(
    (reset: (count: number) => void) => {
      resetTimers.current.push(setTimeout(() => reset(0), COUNTER_RESET_MILLIS));
      callSleep('double-tap run ended', isPlaying);
    },
    [callSleep, isPlaying],
  );

  // A mirror of the changing values for code that runs after a delay. The effect has no dependency
  // list, so the mirror is refreshed after each render; reading the variables directly could give
  // runSkip the position from when the tap was made.
  const latest = useRef({ currentTime, seekableDuration, seekTime, isPlaying, isCasting });
  useEffect(() => {
    latest.current = { currentTime, seekableDuration, seekTime, isPlaying, isCasting };
  });
  // Run by the skip delay with what is current when it fires.
  const runSkip = (direction: 'back' | 'forward') => {
    const element = videoRef.current;
    if (!element) return;
    const now = latest.current;
    const target = skipTarget(direction, { ...now, clipCurrent, isLive, isLoading });
    if (target === undefined) return;
    // An updater function, so skips in quick succession add up: with a step of 15, three of them
    // show 15, 30 and 45 seconds. It adds the full step without looking at the distance to the
    // target.
    const grow = (count: number) => count + SKIP_STEP_SECONDS;
    if (direction === 'back') setLeftCount(grow);
    else setRightCount(grow);
    dispatch(setSeekTime(target));
    element.seek(target);
    callSleep('skip carried out', now.isPlaying);
  };
  const [scheduleSkip, skipReady] = useThrottle(runSkip, SKIP_DELAY_MILLIS);
  // Reports true while a skip waits and false once the throttle is ready again. It also runs after
  // mount and whenever the callback changes, so the callback should be stable and tolerate
  // repeated values.
  useEffect(() => onSkipWaiting?.(!skipReady), [onSkipWaiting, skipReady]);
  const requestSkip = (direction: 'back' | 'forward') => {
    if (skipReady) scheduleSkip(direction);
  };

  // Catches taps that no button or zone above it has taken. While paused or during a clip such a
  // tap does nothing.
  const onBackground = () => {
    if (!clipCurrent && isPlaying) callSleep('background tap', true);
  };

  // Without a valid address nothing can be toggled, so the press ends there.
  const onCentre = () => {
    if (!isValidUri) return;
    if (isCasting) void showCastControls(true);
    // After the end the press is a replay, handed to goBack. Returning here keeps the toggle below
    // from changing the play state as well.
    if (ended) {
      goBack(videoRef, true);
      return;
    }
    dispatch(setProgressBarFocused(false));
    // Any state other than 'playing' becomes 'playing', so the button has no third outcome.
    dispatch(setPlayState(playState === 'playing' ? 'paused' : 'playing'));
    // isPlaying still holds the value from before the press, because the dispatch above shows only
    // in the next render. The rule for this moment has to be read with that in mind.
    callSleep('centre toggled', isPlaying);
  };

  // Shared by previous and next: the step is taken first, then the hide timer is told.
  const onStep = (step: () => void) => {
    step();
    callSleep('previous or next', isPlaying);
  };

  // 'loader' replaces the button with a spinner; any other value is both the icon's name and the
  // key to its accessibility label, with cast controls as the fallback. A new icon therefore needs
  // a label too.
  const icon = centreIcon({ isLoading, isCasting, ended, playState });
  // Shared by the two skip zones so that they cannot drift apart. During a clip a single tap is
  // enough, and neither ripple nor count is shown. The wake and sleep handlers are passed only
  // while playing, so a tap on a zone leaves the controls as they are when paused.
  const zoneProps = {
    color: 'transparent',
    rippleColor: '#FFFFFF',
    rippleOpacity: clipCurrent ? 0 : 0.1,
    rippleScale: 0.25,
    overflow: !isLandscape,
    requireDoubleTapActivation: !clipCurrent,
    showChildrenOnTap: !isCasting && !clipCurrent,
    wakeUpCtrls: isPlaying ? wakeUpCtrls : undefined,
    sleepCtrls: isPlaying ? sleepCtrls : undefined,
  };
  // A tinted panel with its count, rounded on the edge facing the centre: the left panel has its
  // right corners rounded, the right panel its left ones.
  const zoneContent = (side: 'left' | 'right', count: number) => (
    <View style={[styles.zoneFill, side === 'left' ? styles.zoneLeft : styles.zoneRight]}>
      <View style={[styles.zoneGround, side === 'left' ? styles.groundLeft : styles.groundRight]}>
        <AppText style={[styles.zoneText, isLandscape ? styles.zoneTextSideways : null]}>
          {`${count} seconds`}
        </AppText>
      </View>
    </View>
  );

  // As a const, the clip stays narrowed to a defined value inside the press handler below.
  const clip = mediaOspa;
  // Worked out again on each render from the current position. When it is undefined the whole row
  // is left out, including the clip's other buttons.
  const skipButton = clip ? clipSkipButton(clip.minimumDuration, currentTime) : undefined;

  // Two sibling layers, because the progress area can stay visible while the controls are faded
  // out. Within the controls the background press target comes first and so lies under the zones
  // and buttons, getting only what they leave. The box-none wrappers take no touches themselves.
  // Back is disabled at position 0, forward at the end, and both while loading.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        style={[styles.controls, liftStyle, controlsStyle]}
        pointerEvents={touches.controls ? 'box-none' : 'none'}
        testID="media-controls"
      >
        {controlsBackground ? (
          <Image
            source={{ uri: controlsBackground }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={styles.background}
            pointerEvents="none"
            testID="media-controls-background-image"
          />
        ) : null}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackground}
          testID="media-controls-background"
        />
        <View style={styles.row} pointerEvents="box-none">
          {isGameResource ? null : (
            <RippleButton
              {...zoneProps}
              disabled={currentTime === 0 || isLoading}
              onPress={() => requestSkip('back')}
              onRippleEnd={() => endRun(setLeftCount)}
              testID="media-skip-back"
            >
              <View style={styles.zone}>{zoneContent('left', leftCount)}</View>
            </RippleButton>
          )}
          <Animated.View
            style={[styles.middle, isGameResource ? styles.middleAlone : null, middleStyle]}
            pointerEvents="box-none"
            testID="media-middle-row"
          >
            {isGameResource ? null : (
              <IconButton
                icon="backward-step"
                accessibilityLabel="Previous"
                testID="media-previous"
                disabled={clipCurrent}
                style={clipCurrent ? styles.dimmed : null}
                SvgProps={{ width: STEP_SIZE, height: STEP_SIZE, color: '#ffffff' }}
                onPress={() => onStep(() => goBack(videoRef))}
              />
            )}
            {icon === 'loader' ? (
              <View style={styles.centre}>
                <Loader noContainer loadingProps={{ size: 'large', testID: 'media-loading' }} />
              </View>
            ) : (
              <IconButton
                icon={icon}
                accessibilityRole="button"
                accessibilityLabel={
                  icon === 'pause'
                    ? 'Pause'
                    : icon === 'play'
                      ? 'Play'
                      : icon === 'retry-circle'
                        ? 'Replay'
                        : 'Cast controls'
                }
                testID="media-play-pause"
                style={icon === 'retry-circle' ? styles.retry : null}
                SvgProps={{ width: CENTRE_SIZE, height: CENTRE_SIZE, color: '#ffffff' }}
                onPress={onCentre}
              />
            )}
            {isGameResource ? null : (
              <IconButton
                icon="forward-step"
                accessibilityLabel="Next"
                testID="media-next"
                disabled={clipCurrent}
                style={clipCurrent ? styles.dimmed : null}
                SvgProps={{ width: STEP_SIZE, height: STEP_SIZE, color: '#ffffff' }}
                onPress={() => onStep(() => goForward())}
              />
            )}
          </Animated.View>
          {isGameResource ? null : (
            <RippleButton
              {...zoneProps}
              disabled={ended || isLoading}
              onPress={() => requestSkip('forward')}
              onRippleEnd={() => endRun(setRightCount)}
              testID="media-skip-forward"
            >
              <View style={styles.zone}>{zoneContent('right', rightCount)}</View>
            </RippleButton>
          )}
        </View>
        {extraControls ? (
          <View style={styles.extra} pointerEvents="box-none" testID="media-extra-controls">
            {extraControls}
          </View>
        ) : null}
      </Animated.View>

      <Animated.View
        style={[styles.progressArea, progressLift, progressAreaStyle]}
        pointerEvents={touches.progressArea ? 'box-none' : 'none'}
        testID="media-progress-area"
      >
        {isLive ? (
          <Animated.View style={[styles.live, isLandscape ? styles.liveSideways : null, liveFade]}>
            <View style={styles.liveDot} />
            <AppText style={styles.liveText}>Live</AppText>
          </Animated.View>
        ) : (
          <ProgressBar
            enableDraggable={!clipCurrent}
            enableTimeElapsed={!clipCurrent}
            videoRef={videoRef}
            isPlaying={isPlaying}
            scaleFactor={scaleFactor}
            wakeUpCtrls={wakeUpCtrls}
            sleepCtrls={sleepCtrls}
            isGameResource={isGameResource}
            wrapperTranslation={translation}
            timeElapsedOpacity={timeFade}
            SNAP_TOP={SNAP_TOP}
          />
        )}
        {footer ? (
          <Animated.View
            style={[
              styles.footer,
              isLandscape ? styles.footerSideways : null,
              isLandscape && clipCurrent ? styles.footerUnderClip : null,
              footerFade,
            ]}
            pointerEvents={touches.controls ? 'box-none' : 'none'}
            testID="media-footer-block"
          >
            {footer}
          </Animated.View>
        ) : null}
        {clip && skipButton ? (
          <Animated.View
            style={[
              styles.clipButtons,
              isLandscape ? styles.clipButtonsSideways : null,
              clipButtonsStyle,
            ]}
          >
            <Pressable
              style={[styles.clipButton, skipButton.ready ? styles.square : null]}
              testID="media-clip-skip"
              onPress={() => {
                // The button is already drawn during the minimum duration, with its text but
                // rounded corners; presses are ignored until it is ready.
                if (!skipButton.ready) return;
                skipMediaOspa(clip);
                // A postroll comes after the item, so skipping it also moves the queue on. For
                // other positions only the clip is dropped.
                if (clip.position === 'postroll') {
                  goForward();
                  callSleep('postroll skipped', isPlaying);
                }
              }}
            >
              <HTMLText text={skipButton.text} style={styles.clipText} />
            </Pressable>
            {mediaOspaBtns().map((button, index) => (
              <Pressable
                key={`${itemId ?? ''}-${index}`}
                style={[styles.clipButton, button.isPrimary ? styles.primary : null]}
                onPress={() => void actionHandler(button.action as Action)}
                testID={`media-clip-button-${index}`}
              >
                <HTMLText
                  text={button.text ?? ''}
                  style={[styles.clipText, button.isPrimary ? styles.primaryText : null]}
                />
              </Pressable>
            ))}
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Later entries in a style array win. Sideways with a clip, footerUnderClip therefore replaces the
 * bottom of footerSideways: the sizeWidth arguments add up to 13.033 upright, 12.333 sideways and
 * 7.833 under a clip.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  controls: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  background: { ...StyleSheet.absoluteFill, opacity: 0.6 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  zone: { flex: 1, alignSelf: 'stretch' },
  zoneFill: { flex: 1, justifyContent: 'center' },
  zoneLeft: { alignItems: 'flex-start' },
  zoneRight: { alignItems: 'flex-end' },
  zoneGround: {
    height: '100%',
    width: '100%',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  groundLeft: {
    paddingLeft: sizeWidth(4),
    borderTopRightRadius: VIDEO_HEIGHT / 2,
    borderBottomRightRadius: VIDEO_HEIGHT / 2,
  },
  groundRight: {
    paddingRight: sizeWidth(4),
    alignItems: 'flex-end',
    borderTopLeftRadius: VIDEO_HEIGHT / 2,
    borderBottomLeftRadius: VIDEO_HEIGHT / 2,
  },
  zoneText: { color: '#ffffff' },
  zoneTextSideways: { transform: [{ scale: 0.7 }] },
  middle: {
    width: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middleAlone: { width: '100%', justifyContent: 'center' },
  centre: { width: CENTRE_SIZE, height: CENTRE_SIZE, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  retry: { transform: [{ translateY: sizeHeight(1.1) }, { scale: 1.1 }] },
  extra: { position: 'absolute', left: 0, right: 0, bottom: sizeWidth(20), alignItems: 'center' },
  progressArea: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 102 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: sizeWidth(2),
    marginBottom: sizeHeight(2),
  },
  liveSideways: {
    marginBottom: sizeHeight(4),
    transform: [{ scale: 0.7 }, { translateX: -sizeHeight(10) }],
  },
  liveDot: {
    width: sizeWidth(2),
    height: sizeWidth(2),
    borderRadius: sizeWidth(1),
    backgroundColor: 'red',
    marginRight: sizeWidth(1),
  },
  liveText: { color: '#ffffff' },
  footer: {
    position: 'absolute',
    right: 0,
    width: '27%',
    bottom: sizeWidth(3.7) * 2 + sizeWidth(5.633),
  },
  footerSideways: {
    bottom: sizeWidth(3.7) + sizeWidth(8.633),
    transform: [{ translateX: -sizeWidth(0.5) }],
  },
  footerUnderClip: {
    bottom: sizeWidth(3.7) + sizeWidth(8.633) - sizeWidth(4.5),
    transform: [{ translateX: -sizeWidth(0.5) }],
  },
  clipButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginBottom: sizeHeight(1.6),
    marginHorizontal: sizeWidth(15),
    zIndex: 102,
  },
  clipButtonsSideways: { transform: [{ scale: 0.9 }, { translateX: sizeHeight(2.5) }] },
  clipButton: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
    borderRadius: 5,
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(1.5),
    marginLeft: sizeWidth(2),
  },
  square: { borderRadius: 0 },
  primary: { backgroundColor: 'rgba(255,255,255,0.8)' },
  clipText: { color: '#ffffff' },
  primaryText: { color: '#000000' },
});
