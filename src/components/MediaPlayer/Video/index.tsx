/*
 * Plays one audio or video item through a single media element and draws the controls, cover
 * picture or error view around it. A record handed in sets the source address during render; the
 * element then reports load start, load, position, end or failure. The handlers read the current
 * facts from a shared ref, let the pure rule functions decide, and answer with slice updates and
 * seeks through `videoRef`. A failure replaces the element with a retry view, and clearing the
 * error flag mounts the element again. A current clip takes the place of the item's address and
 * keeps its positions out of the item's saved ones.
 */
import { Image } from 'expo-image';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  type AnimatedStyle,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DownloadsModel } from '../../../database/models/DownloadsModel';
import { useAppDispatch, useAppSelector } from '../../../hooks/storeHooks';
import { itemEndPlan } from '../../../hooks/reviewRule';
import { useInAppReview } from '../../../hooks/useInAppReview';
import { useMediaOspa } from '../../../hooks/useMediaOspa';
import { useMediaProgress } from '../../../hooks/useMediaProgress';
import * as lockScreen from '../../../platform/lockScreen';
import {
  MediaElement,
  type MediaElementHandle,
  type MediaError,
  type MediaLoad,
  type MediaProgressReport,
} from '../../../platform/video/MediaElement';
import {
  goForward,
  initializeNativeControls,
  MusicControlEventHandlers,
} from '../../../services/playerControls';
import type { MediaItem } from '../../../store/mediaItem';
import { selectAutoplay, selectIsReviewing } from '../../../store/slices/appSettingsSlice';
import { selectPlayer, setHasTextTracks, setPlayState } from '../../../store/slices/playerSlice';
import {
  resetProgress,
  selectProgressState,
  setError,
  updateProgress,
} from '../../../store/slices/progressSlice';
import { getDimensions } from '../../../utilities/device';
import {
  generateUri,
  hasValidUri,
  localFileUri,
  streamUri,
} from '../../../utilities/mediaFunctions';
import { AppText } from '../../AppText';
import { GradientLayer } from '../../GradientLayer';
import { CorvanePlusLogo } from '../../Icons/CorvanePlusLogo';
import { IconButton } from '../../IconButton';
import { useOrientation } from '../../OrientationProvider';
import { ControlsOverlay } from './ControlsOverlay';
import { HeaderBlock } from './HeaderBlock';
import {
  type CaptionPlatform,
  isElementPaused,
  isPlaybackReport,
  loadResume,
  loadStartResume,
  progressWrite,
  RELOAD_SECONDS,
  reloadCountdownText,
  selectedTextTrack,
  sideLoadedTracks,
  sourceAfterError,
} from './mediaElementRules';
import { growthFactor, overlayGrowth } from './overlayRules';
import { useControlsFade, useOverlayVisibility } from './useOverlayVisibility';

/** A media record as the player holds it: the item with its download fields. */
export type MediaRecord = MediaItem & {
  /**
   * Only `complete`, together with a `local_path` that resolves to a file, makes the record count
   * as downloaded.
   */
  status?: string;
  local_path?: string;
  mp3Url?: string;
  m3u8Url?: string;
  mp4Url?: string;
  captionUrl?: string;
  mediaOspas?: Record<string, unknown>[];
};

export interface RNVideoComponentProps {
  story?: MediaRecord;
  /**
   * Owned by the caller and filled by the element; resuming, clip starts and the return from
   * casting all seek through it.
   */
  videoRef: RefObject<MediaElementHandle | null>;
  type: 'audio' | 'video';
  /**
   * A live item is not resumed at load start, and its reports reach neither the lock screen nor
   * the saved positions.
   */
  isLive?: boolean;
  /**
   * A game resource is never resumed, is drawn even in `hidden` mode, may turn sideways without
   * being maximised, and restarts for each new record object, even one with the same id.
   */
  isGameResource?: boolean;
  /**
   * For video it goes to the element; for audio, or while casting, it is drawn as a picture over
   * the element.
   */
  poster?: string;
  /** The controls are shown; owned by the caller. */
  wakeUpCtrls?: SharedValue<boolean>;
  /** Cancels a pending hide; unless `keepAwake`, hides the controls at once or after a while. */
  sleepCtrls?: (keepAwake?: boolean, now?: boolean) => void;
  /** The player sheet's offset and its maximised value. */
  translation?: SharedValue<number>;
  SNAP_TOP?: number;
  /** Drawn over the top and at the bottom right; they fade and take touches with the controls. */
  header?: ReactNode;
  footer?: ReactNode;
  /** The scoring screen's controls under the centre button, and the address of the picture behind them. */
  extraControls?: ReactNode;
  controlsBackground?: string;
  /** The item's title block, shown beside the header while sideways. */
  metadata?: ReactNode;
  /**
   * Not called when the load belongs to a clip.
   */
  onLoadStart?: () => void;
  onLoad?: (load: MediaLoad) => void;
  /**
   * Called for a failing clip as well as for the item itself.
   */
  onError?: (error: MediaError) => void;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The media box's size; the expanded player's follows the sheet. */
  innerWrapperStyles?: StyleProp<AnimatedStyle<ViewStyle>>;
}

/**
 * Created once at module level: a component made during render would be a new type each time and
 * lose its mounted view. The error view needs it because `innerWrapperStyles` may be an animated
 * style.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = getDimensions();
const WINDOW = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT };
/**
 * The ratio matches the element's own `aspectRatio`, so a window 360 wide gives a box about 202.5
 * high until the first layout is measured.
 */
const DEFAULT_VIDEO_DIMENSIONS = { width: WINDOW_WIDTH, height: WINDOW_WIDTH / 1.7778 };
const RELOAD_TICK_MILLIS = 1000;
const CAPTION_PLATFORM = Platform.OS as CaptionPlatform;

/**
 * Both halves are needed: a path alone may belong to a download that has not completed, and a
 * status alone gives no file to play.
 */
const isCompleteDownload = (record?: MediaRecord) =>
  record?.status === 'complete' && localFileUri(record.local_path) !== undefined;

/**
 * The one media element of the app: plays the item's audio or video, resumes it where the
 * listener left it, feeds the progress slice and the lock screen, steps the queue at the end and
 * reloads after an error. Interstitial clips take the element over while one is current.
 */
export function RNVideoComponent({
  story,
  videoRef,
  type,
  isLive = false,
  isGameResource = false,
  poster,
  wakeUpCtrls,
  sleepCtrls,
  translation,
  SNAP_TOP,
  header,
  footer,
  extraControls,
  controlsBackground,
  metadata,
  onLoadStart,
  onLoad,
  onError,
  style,
  wrapperStyle,
  innerWrapperStyles,
}: RNVideoComponentProps) {
  const dispatch = useAppDispatch();
  const player = useAppSelector(selectPlayer);
  const progressState = useAppSelector(selectProgressState);
  const autoplay = useAppSelector(selectAutoplay);
  const isReviewing = useAppSelector(selectIsReviewing);
  const { RequestReview } = useInAppReview(false);
  const { orientationXY, isLandScape } = useOrientation();
  const { mode, playState, isCasting, ccEnabled, playbackRate } = player;
  const { isError } = progressState;

  const [isLoading, setIsLoading] = useState(true);
  // Turns false at the first load and stays so. Until then no story reaches the clip hook, and the
  // maximised box keeps a minimum height.
  const [isUninitialized, setIsUninitialized] = useState(true);
  const [sourceUri, setSourceUri] = useState<string | undefined>(undefined);
  const [errorText, setErrorText] = useState('');
  const [reloadCount, setReloadCount] = useState(0);
  const [loadedTracks, setLoadedTracks] = useState(0);
  // Set by the controls overlay while a skip waits to seek; the element is held paused meanwhile.
  const [skipWaiting, setSkipWaiting] = useState(false);
  // The box size is held twice: here for the overlay's growth, which is worked out in render, and
  // in the shared value `box` for the frame's animated style.
  const [measuredBox, setMeasuredBox] = useState(DEFAULT_VIDEO_DIMENSIONS);
  // The end of an item closes its reporting period before the queue steps, so the period's
  // last report still has the item's own percent, not the step's reset.
  const [stepping, setStepping] = useState(false);

  // A new record is handled while drawing, so the new id never meets the old item's loaded
  // state: the reporter sees the new item only once it is loading.
  const [handed, setHanded] = useState<{ story?: MediaRecord; newItem: boolean }>({
    newItem: true,
  });
  // Setting state during render makes React draw again before the children are drawn. `setHanded`
  // makes this comparison false on that second pass, so the branch can't loop. Records are
  // compared by reference, so a refreshed copy of the same item comes through here too.
  if (handed.story !== story) {
    // A fresh object with the same id is the same item and plays on, except for a game resource.
    const newItem = isGameResource || handed.story === undefined || handed.story.id !== story?.id;
    setHanded({ story, newItem });
    if (newItem) setStepping(false);
    // A same-id record that is now a complete download also gets its address worked out again, so
    // an item can move from the stream to its file. Other updates of the same item leave the
    // source alone, including one chosen after an error.
    if (newItem || isCompleteDownload(story)) {
      setIsLoading(true);
      setSourceUri(generateUri(story));
    }
  }
  const { newItem } = handed;
  const id = typeof story?.id === 'string' ? story.id : undefined;

  // The store can say `playing` while the review prompt is open; this value is then false and the
  // element pauses, with the stored state untouched.
  const isPlaying = playState === 'playing' && !isReviewing;
  const isValidUri = hasValidUri(story);
  const isLandscape = isLandScape() && (mode === 'maximized' || isGameResource);
  const scaleFactor = overlayGrowth(
    WINDOW,
    measuredBox,
    type === 'audio' && isLandscape,
    DEFAULT_VIDEO_DIMENSIONS.height,
  );
  const visibility = useOverlayVisibility({ wakeUpCtrls, translation, SNAP_TOP, isLandscape });
  const gradientFade = useControlsFade(visibility);
  // Without a story before the first load, the hook has no item to find a clip for.
  const { mediaOspa, skipMediaOspa, mediaOspaBtns } = useMediaOspa(
    isUninitialized ? undefined : story,
  );
  // A clip without a stream address leaves this empty, and `playing` below falls back to the
  // item's own source.
  const clipUri =
    typeof mediaOspa?.m3u8Url === 'string' && mediaOspa.m3u8Url !== '' ? mediaOspa.m3u8Url : '';

  // Reporting is open only for the item itself: not while hidden, loading, playing a clip or
  // stepping to the next item.
  useMediaProgress({
    updateApi: mode !== 'hidden' && !isLoading && !mediaOspa && !stepping,
    mediaId: id,
  });
  // An effect runs after its render is committed, so the hook above has already been given
  // `updateApi: false` when the queue moves.
  useEffect(() => {
    if (stepping) goForward();
  }, [stepping]);

  // What the element's reports read, current without renewing the handlers.
  const latest = useRef({
    story,
    progressState,
    mediaOspa,
    isPlaying,
    playState,
    newItem,
    autoplay,
  });
  // Without a dependency list this runs after every commit, so a handler sees the values of the
  // last committed render. Listing them as handler dependencies instead would renew the callbacks
  // with each position report.
  useEffect(() => {
    latest.current = { story, progressState, mediaOspa, isPlaying, playState, newItem, autoplay };
  });
  // Guards against a second end report for one load: set when the queue steps, cleared at the next
  // load start.
  const advanced = useRef(false);
  // An error shows the controls and keeps them, so the header stays at hand; the next load
  // lets them hide again.
  const shownForError = useRef(false);
  // Held in a ref so that the error effect need not depend on them; a renewed callback would
  // otherwise start the countdown again.
  const ctrls = useRef({ wakeUpCtrls, sleepCtrls });
  useEffect(() => {
    ctrls.current = { wakeUpCtrls, sleepCtrls };
  });

  // Returns true only when this call made the controls appear. Callers use that to hide again just
  // what they showed, and leave controls the user already had open.
  const wake = useCallback(() => {
    if (wakeUpCtrls && !wakeUpCtrls.get()) {
      wakeUpCtrls.set(true);
      return true;
    }
    return false;
  }, [wakeUpCtrls]);

  // Each record handed over: the lock screen forgets the last one until the next load.
  useEffect(() => {
    // The dependencies include both control props, so the caller must keep them stable: while
    // `newItem` holds, a renewed one would run this again and reset the progress.
    if (newItem) {
      dispatch(resetProgress());
      dispatch(setError(false));
      // Without a playable address the hide is not started, so the controls stay up.
      if (wake() && hasValidUri(story)) sleepCtrls?.();
    }
    return () => lockScreen.reset();
  }, [story, newItem, dispatch, wake, sleepCtrls]);

  useEffect(
    () => () => {
      videoRef.current?.pause();
    },
    [videoRef],
  );

  const handleLoadStart = useCallback(() => {
    setIsLoading(true);
    setStepping(false);
    advanced.current = false;
    const { story: record, progressState: slice, mediaOspa: clip } = latest.current;
    // A clip has no resume position, and the caller is not told of its load.
    if (clip) return;
    if (!isLive && !isGameResource && videoRef.current && typeof record?.id === 'string') {
      // The saved position of this run wins over the stored percent. A record at 50 % of 60
      // seconds gives 30; past 90 % the seek goes to 0, although the slice is still given the old
      // position.
      const resume = loadStartResume(record.id, slice.progressMap[record.id], record);
      if (resume) {
        dispatch(updateProgress(resume.update));
        videoRef.current.seek(resume.seekTo);
      }
    }
    onLoadStart?.();
  }, [dispatch, isGameResource, isLive, onLoadStart, videoRef]);

  const handleLoad = useCallback(
    (load: MediaLoad) => {
      const { story: record, mediaOspa: clip, newItem: changed } = latest.current;
      // The count serves the caption choice here; the flag in the store tells the rest of the
      // player whether the loaded media has text tracks.
      setLoadedTracks(load.textTracks.length);
      dispatch(setHasTextTracks(load.textTracks.length > 0));
      if (record) {
        initializeNativeControls(record, load.duration);
        MusicControlEventHandlers(videoRef);
      }
      setIsLoading(false);
      setIsUninitialized(false);
      // A starting clip hides the controls, zeroes the slice and skips the item's resume and the
      // caller's `onLoad`. Over a complete download that was handed again under the same id, the
      // load follows the item's path below instead.
      if (clip && (changed || !isCompleteDownload(record))) {
        wakeUpCtrls?.set(false);
        dispatch(updateProgress({ progress: 0, currentTime: 0, seekableDuration: load.duration }));
        videoRef.current?.seek(0);
        return;
      }
      // `wake` comes first so that the controls are shown at each load. The hide follows only if
      // this load or an earlier error brought them up.
      if (wake() || shownForError.current) sleepCtrls?.();
      shownForError.current = false;
      if (!isGameResource) {
        // Acts only for a record without a stored length: 25 % of a loaded 200 seconds seeks to
        // 50. If the element already stands at 3 seconds it is not moved, but the length is still
        // stored.
        const { resume, storeDuration } = loadResume(record, load.duration, load.currentTime);
        if (resume) {
          dispatch(updateProgress(resume.update));
          videoRef.current?.seek(resume.seekTo);
        }
        if (storeDuration && typeof record?.id === 'string') {
          // Not awaited, and a failed write is swallowed: playback doesn't depend on it.
          DownloadsModel.updateColumn('seekableDuration', load.duration, record.id).catch(
            () => undefined,
          );
        }
      }
      // The resume update above carries no length of its own, so this must follow in every case.
      // `handleProgress` drops reports for as long as the slice's length is 0.
      dispatch(updateProgress({ seekableDuration: load.duration }));
      onLoad?.(load);
    },
    [dispatch, isGameResource, onLoad, sleepCtrls, videoRef, wake, wakeUpCtrls],
  );

  const handleProgress = useCallback(
    ({ currentTime, seekableDuration }: MediaProgressReport) => {
      const { story: record, progressState: slice, mediaOspa: clip } = latest.current;
      // Until a load or a resume has written a length, a report can't be turned into a percent of
      // the item.
      if (slice.seekableDuration === 0) return;
      // Also ends the loading state when a record was handed again with an unchanged address and
      // no new load report follows.
      setIsLoading(false);
      if (isLive || typeof record?.id !== 'string') return;
      // A report at exactly 0.05 seconds or earlier is dropped, and so is one past the end, such
      // as 121 of 120.
      if (!isPlaybackReport(currentTime, seekableDuration)) return;
      // Takes the raw play state, so an open review prompt doesn't show as a pause here. The
      // position goes out in whole seconds: 30.9 becomes 30.
      lockScreen.updatePlayback(
        latest.current.playState === 'playing' ? 'playing' : 'paused',
        Math.floor(currentTime),
      );
      // Returns nothing while a seek runs, so a late report can't pull the bar back to the old
      // position. With a clip current the result has no `progressMap`, which keeps the item's
      // saved position intact.
      const update = progressWrite({
        id: record.id,
        currentTime,
        seekableDuration,
        clipCurrent: !!clip,
        progressBarFocused: slice.progressBarFocused,
        isPlaying: latest.current.isPlaying,
        isSeeking: slice.isSeeking,
      });
      if (update) dispatch(updateProgress(update));
    },
    [dispatch, isLive],
  );

  const handleEnd = useCallback(() => {
    const { mediaOspa: clip, autoplay: autoplayOn } = latest.current;
    // An undefined `clipPosition` means no clip is current, while a clip that lacks a position is
    // passed as an empty text, so the two stay apart.
    const plan = itemEndPlan({
      clipPosition: clip ? String(clip.position ?? '') : undefined,
      autoplay: autoplayOn,
      advanced: advanced.current,
      isGameResource,
    });
    if (plan.skipClip && clip) skipMediaOspa(clip);
    if (plan.requestReview) void RequestReview();
    if (!plan.goForward) return;
    // Set before the step, so another end report arriving before the next load start is seen as a
    // repeat.
    advanced.current = true;
    // With a clip current the reporting period is already closed, so the queue can step at once;
    // an item needs the extra render through `stepping`.
    if (clip) goForward();
    else setStepping(true);
  }, [RequestReview, isGameResource, skipMediaOspa]);

  const handleError = useCallback(
    (error: MediaError) => {
      const { story: record, mediaOspa: clip } = latest.current;
      dispatch(setError(true));
      setErrorText(error.localizedDescription || error.errorString || '');
      // Nothing here sets it back to playing, so after the reload the item waits for a press on
      // play.
      dispatch(setPlayState('paused'));
      onError?.(error);
      // Kept because the state is about to change, while the log below must name the address that
      // failed.
      const failed = sourceUri;
      // Changes the source only if the failed address was the downloaded file; a failed stream is
      // tried again as it is.
      if (record) setSourceUri(sourceAfterError(failed, record));
      const text = JSON.stringify({ error, sourceUri: failed }, null, 2);
      console.warn(`Video Error: ${text}`);
      // The words are looked for in the whole serialised error, whichever field carries them, and
      // the match is case-sensitive. A clip's failure must not remove the item's download.
      if (!clip && typeof record?.id === 'string' && /could not be found|not found/.test(text)) {
        // The next play of the item fetches it from the server again.
        DownloadsModel.destroy({ id: record.id }).catch(() => undefined);
      }
    },
    [dispatch, onError, sourceUri],
  );

  // After an error the element loads again once the countdown has run out.
  const reloadTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Can be called at any time, also with no timer running; the tick, the retry press and the
  // effect's cleanup share it.
  const stopReload = useCallback(() => {
    if (reloadTimer.current !== undefined) clearInterval(reloadTimer.current);
    reloadTimer.current = undefined;
  }, []);
  const [errorSeen, setErrorSeen] = useState(isError);
  // Reacts to the change of the flag during render, so the error view first appears with a fresh
  // count. Loading must end here too, because that view is not drawn while `isLoading` is true.
  if (errorSeen !== isError) {
    setErrorSeen(isError);
    if (isError) {
      setReloadCount(0);
      setIsLoading(false);
    }
  }
  useEffect(() => {
    if (!isError) return;
    const { wakeUpCtrls: shown, sleepCtrls: sleep } = ctrls.current;
    shown?.set(true);
    // Cancels a hide still pending from before the error, which would otherwise take the controls
    // away during the countdown.
    sleep?.(true);
    shownForError.current = true;
    stopReload();
    let count = 0;
    reloadTimer.current = setInterval(() => {
      // Ticks one to five raise the count and the text runs from 5 down to 0; the sixth tick
      // reloads, about six seconds after the error.
      if (count < RELOAD_SECONDS) {
        count += 1;
        setReloadCount(count);
        return;
      }
      stopReload();
      setReloadCount(0);
      // Clearing the flag brings the element back in place of the error view, and the mount starts
      // the new load.
      dispatch(setError(false));
    }, RELOAD_TICK_MILLIS);
    return stopReload;
  }, [isError, dispatch, stopReload]);
  const onPressRetry = useCallback(() => {
    // Stopped first, so that no tick of the old countdown can follow the press.
    stopReload();
    setReloadCount(0);
    dispatch(setError(false));
  }, [dispatch, stopReload]);

  // Where the seek bar left the cast stream, the element goes on.
  const wasCasting = useRef(isCasting);
  // Acts only on the change from casting to not casting. It needs a saved position for the item,
  // and a `seekTime` of 0 counts as none, so the element then stays where it was.
  useEffect(() => {
    const ended = wasCasting.current && !isCasting;
    wasCasting.current = isCasting;
    const { story: record, progressState: slice, mediaOspa: clip } = latest.current;
    if (!ended || typeof record?.id !== 'string' || !slice.progressMap[record.id]) return;
    if (!clip && videoRef.current && slice.seekTime !== 0) videoRef.current.seek(slice.seekTime);
  }, [isCasting, videoRef]);

  // Any single fact is enough to hold the element. The store's play state is not changed, so
  // playback goes on once the fact has cleared.
  const paused = isElementPaused({
    isCasting,
    skipWaiting,
    playState,
    isError,
    isValidUri,
    progressBarFocused: progressState.progressBarFocused,
    isPlaying,
  });

  const sideTracks = story ? sideLoadedTracks(CAPTION_PLATFORM, story) : undefined;
  // On iOS a streamed item counts only the tracks found in the stream, while a downloaded one may
  // use its side-loaded file.
  const captionTrack = selectedTextTrack({
    isLoading,
    ccEnabled,
    sideTracks: sideTracks?.length ?? 0,
    loadedTracks,
    streamOnly: CAPTION_PLATFORM === 'ios' && !isCompleteDownload(story),
  });

  // Sideways the frame turns a quarter and grows to fill the screen.
  const box = useSharedValue(DEFAULT_VIDEO_DIMENSIONS);
  const frameStyle = useAnimatedStyle(() => {
    const [x, y] = orientationXY.get();
    const { width, height } = box.get();
    // `orientationXY` is (x, y). With y at 0 the angle is 0 and the scale 1; with (0, 1) the
    // quotient is infinite, its arctangent is 90 degrees and the scale is `grown`. With y at -1
    // the turn goes the other way at the same scale.
    const grown = growthFactor(WINDOW, { width, height });
    return {
      transform: [
        { rotate: withTiming(`${(Math.atan(y / x) * 180) / Math.PI}deg`) },
        { scale: interpolate(y, [-1, 0, 1], [grown, 1, grown], 'clamp') },
      ],
    };
  });

  // A touch shows the controls; when it ends they hide after a while, or stay while paused.
  const isGestureActive = useSharedValue(false);
  const endTouch = () => {
    sleepCtrls?.(!isPlaying);
    isGestureActive.set(false);
  };
  // In the browser a tap that shows the controls would also click the control it has just
  // uncovered; the touch that wakes them only wakes them.
  const wokeByTouch = useRef(false);
  const endWakingTouch = (event: { preventDefault?: () => void }) => {
    if (Platform.OS === 'web' && wokeByTouch.current) event.preventDefault?.();
    wokeByTouch.current = false;
    endTouch();
  };

  // `hidden` mode takes the error branch too, where nothing is drawn, so the element is unmounted.
  // A game resource leaves that branch only for a real error.
  const showsError = isError || (mode === 'hidden' && !isGameResource);
  // A clip's address wins over the item's, which stays in `sourceUri` for when the clip is over.
  const playing = clipUri || sourceUri;
  return (
    <Animated.View style={[frameStyle, wrapperStyle]} testID="media-element-frame">
      <HeaderBlock
        header={header}
        metadata={metadata}
        isLandscape={isLandscape}
        visibility={visibility}
      />
      {showsError ? (
        isLoading || mode === 'hidden' ? null : (
          <AnimatedPressable
            style={[styles.errorView, style, innerWrapperStyles]}
            onPress={onPressRetry}
            testID="media-error"
          >
            <AppText style={styles.errorText}>{errorText || 'Error loading'}</AppText>
            <IconButton
              icon="retry-circle"
              accessibilityLabel="Retry"
              onPress={onPressRetry}
              SvgProps={{ width: 20, height: 20, color: '#ffffff' }}
            />
            <AppText style={styles.errorText} numberOfLines={2}>
              {reloadCountdownText(reloadCount)}
            </AppText>
          </AnimatedPressable>
        )
      ) : (
        <Animated.View
          style={[
            styles.mediaBox,
            innerWrapperStyles,
            mode === 'maximized' && isUninitialized ? styles.firstLoad : null,
          ]}
          testID="media-box"
          onLayout={({ nativeEvent }) => {
            const { width, height } = nativeEvent.layout;
            box.set({ width, height });
            // Returning the old object for an unchanged size lets React skip the render, so
            // repeated layout events cost nothing.
            setMeasuredBox((last) =>
              last.width === width && last.height === height ? last : { width, height },
            );
          }}
          onTouchStart={({ nativeEvent }) => {
            // A further finger must not overwrite what the first one noted about the controls.
            if (nativeEvent.touches.length > 1) return;
            isGestureActive.set(true);
            // Read before the next line shows the controls; afterwards it would always be false.
            wokeByTouch.current = wakeUpCtrls ? !wakeUpCtrls.get() : false;
            wakeUpCtrls?.set(true);
          }}
          onTouchEnd={endWakingTouch}
          onTouchCancel={endTouch}
          {...(Platform.OS === 'web' ? pointerWake(() => wakeUpCtrls?.set(true), endTouch) : null)}
        >
          {isValidUri && playing ? (
            <MediaElement
              key={`media-${id ?? ''}`}
              ref={videoRef}
              uri={playing}
              fallbackUri={clipUri ? undefined : streamFallback(story)}
              paused={paused}
              rate={playbackRate}
              poster={type === 'video' ? poster : undefined}
              audioOnly={type === 'audio'}
              textTracks={clipUri ? undefined : sideTracks}
              selectedTextTrack={clipUri ? undefined : captionTrack}
              style={[styles.element, style]}
              testID="media-element"
              onLoadStart={handleLoadStart}
              onLoad={handleLoad}
              onProgress={handleProgress}
              onEnd={handleEnd}
              onError={handleError}
            />
          ) : (
            <View style={[styles.element, style]} />
          )}
          {type === 'audio' || isCasting ? (
            poster ? (
              <Image
                source={{ uri: poster }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                onError={() => console.log('error loading')}
              />
            ) : (
              <View style={styles.cover}>
                <CorvanePlusLogo width={64} height={64} color="#ffffff" />
              </View>
            )
          ) : null}
          <GradientLayer
            gradientProps={{
              colors: ['transparent', 'rgba(0,0,0,0.76)'],
              start: { x: 0, y: 1 },
              end: { x: 0, y: 1 },
            }}
            gradientLayerStyles={gradientFade}
          />
          <ControlsOverlay
            isPlaying={isPlaying}
            isLoading={isLoading}
            isValidUri={isValidUri}
            isLive={isLive}
            isGameResource={isGameResource}
            isLandscape={isLandscape}
            mediaOspa={mediaOspa}
            skipMediaOspa={skipMediaOspa}
            mediaOspaBtns={mediaOspaBtns}
            itemId={id}
            videoRef={videoRef}
            wakeUpCtrls={wakeUpCtrls}
            sleepCtrls={sleepCtrls}
            translation={translation}
            SNAP_TOP={SNAP_TOP}
            scaleFactor={scaleFactor}
            visibility={visibility}
            footer={footer}
            extraControls={extraControls}
            controlsBackground={controlsBackground}
            onSkipWaiting={setSkipWaiting}
          />
        </Animated.View>
      )}
    </Animated.View>
  );
}

/** In the browser a mouse shows the controls as a finger does. */
function pointerWake(start: () => void, end: () => void) {
  // Touch pointers are left out because the box's touch handlers already serve them; otherwise one
  // tap would wake and hide twice. An event without a pointer type is treated as a mouse.
  return {
    onPointerDown: (event: { nativeEvent: { pointerType?: string } }) => {
      if (event.nativeEvent.pointerType !== 'touch') start();
    },
    onPointerUp: (event: { nativeEvent: { pointerType?: string } }) => {
      if (event.nativeEvent.pointerType !== 'touch') end();
    },
  };
}

/** The browser's file where it cannot play the stream. */
function streamFallback(story?: MediaRecord): string | undefined {
  // Audio gets no fallback: the file considered below is the video's MP4.
  if (!story || story.type === 'audio') return undefined;
  const file = typeof story.mp4Url === 'string' ? story.mp4Url.trim() : '';
  // If the MP4 is already what `streamUri` picks, as for an item without HLS, there is nothing
  // else to fall back to.
  return file !== '' && file !== streamUri(story) ? file : undefined;
}

/**
 * `errorView` and `firstLoad` share the default video height, so the player doesn't collapse while
 * no element has given it a size.
 */
const styles = StyleSheet.create({
  mediaBox: { backgroundColor: '#000000cc', overflow: 'hidden' },
  firstLoad: { minHeight: DEFAULT_VIDEO_DIMENSIONS.height },
  element: { width: '100%', aspectRatio: 1.7778 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorView: {
    backgroundColor: '#000000',
    minHeight: DEFAULT_VIDEO_DIMENSIONS.height,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  errorText: { color: 'rgba(255,255,255,0.7)', textAlign: 'center' },
});
