/*
 * Draws one player sheet in its hidden, minimised, maximised and sideways forms, all from the
 * shared offset `translation`. The store gives the mode and queue, and useNowPlayingItem gives the
 * queued item, the loaded item and its sections. The rules in layoutRules turn these and the
 * offset into animated styles, which follow the finger without a render. The video area comes
 * first, the section list takes the space below it, and a black bar covers the margin above.
 * Downloads run through one callback that reads the current item from a ref, whether a tap, a
 * misplaced file or a playback error starts them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppSelector } from '../../../hooks/storeHooks';
import { useControlsVisibility } from '../../../hooks/useControlsVisibility';
import { useDownloadRecord } from '../../../hooks/useDownloadRecord';
import { useKeyedDebounce } from '../../../hooks/useKeyedDebounce';
import { useMediaOspa } from '../../../hooks/useMediaOspa';
import type { MediaElementHandle } from '../../../platform/video/MediaElement';
import { actionHandler } from '../../../services/actionHandler';
import { ActionTypes } from '../../../services/actionTypes';
import { createDownloadOptions, download } from '../../../services/downloadService';
import getMediaItemContextOptions from '../../../services/getMediaItemContextOptions';
import { toggleShuffle } from '../../../services/playerControls';
import { selectPlayer } from '../../../store/slices/playerSlice';
import {
  DEFAULT_TAB_BAR_HEIGHT,
  MINI_PLAYER_HEIGHT,
  VIDEO_HEIGHT,
} from '../../../utilities/constants';
import { getHeight, getNavBarHeight, getWidth } from '../../../utilities/device';
import { downloadFileName, relativeDownloadPath } from '../../../utilities/downloadPaths';
import { sizeHeight, sizeWidth } from '../../../utilities/sizing';
import { AppText } from '../../AppText';
import { HTMLText } from '../../HTMLText';
import { IconButton } from '../../IconButton';
import { LoadingSkeletons } from '../../LoadingSkeletons';
import { Marquee } from '../../Marquee';
import { MediaSectionScreen, type OuterPanGesture } from '../../MediaSectionScreen';
import { useOrientation } from '../../OrientationProvider';
import { LANDSCAPE_FOOTER_BUTTON, PlayerFooter } from '../../PlayerFooter';
import { isLandscapeName, LANDSCAPE_HEADER_STYLES, PlayerHeader } from '../../PlayerHeader';
import { ProgressIndicator } from '../../ProgressIndicator';
import { theme } from '../../theme';
import { TopFadeMask } from '../../TopFadeMask';
import { type MediaRecord, RNVideoComponent } from '../Video';
import {
  clampedMap,
  type Follow,
  landscapeTop,
  listDarkening,
  playerVideoHeight,
  thumbnailLift,
  topBarShift,
  videoBox,
  videoAreaSize,
} from './layoutRules';
import { playerSubtitle } from './nowPlayingRules';
import { useNowPlayingItem } from './useNowPlayingItem';

/**
 * Offsets shrink as the sheet rises: `translation` runs from 0 at rest to a negative SNAP_TOP, and
 * a value above 0 moves the sheet down, where the video area fades out.
 */
export interface ModalScreenPlayerProps {
  /** Minimises the sheet. */
  onPress: () => void;
  /**
   * Sets the distance of that fade, adds to the top bar's shift and is passed on to the section
   * list.
   */
  tabBarHeight?: number;
  /** The sheet offset: 0 minimised, SNAP_TOP maximised. */
  translation: SharedValue<number>;
  SNAP_TOP: number;
  /** The sheet's own drag, which the list's drag runs together with. */
  simultaneousHandlers?: OuterPanGesture;
}

/**
 * A 16:9 width for a picture as high as the strip: a strip of 80 gives 80 × 1.778 = 142.24.
 */
const THUMB_WIDTH = MINI_PLAYER_HEIGHT * 1.778;
/**
 * Also delays the new download after a playback error, since onError goes through the same
 * debounced call.
 */
const DOWNLOAD_WAIT_MS = 500;
const LANDSCAPE_BLACK_MILLIS = 500;
/**
 * One margin serves as the container's offset, the top bar's height and the thumbnail's lift. They
 * have to stay equal, or the bar no longer fills the gap and the thumbnail misses the strip.
 */
export const TOP_MARGIN = sizeHeight(5.5);
/**
 * Worked out once, when the module loads, from the window size at that moment. The margin is
 * subtracted because the container already starts that far down: a 390 by 800 window with a margin
 * of 46 and no navigation bar gives −46 − 109.7 + 400 = 244.3.
 */
const LANDSCAPE_TOP = landscapeTop(getWidth(), getHeight(), TOP_MARGIN, getNavBarHeight());

/** A size that moves to its target over its timing, or at once. */
function followed(follow: Follow): number {
  'worklet';
  // A bare number lets the size track the drag frame by frame. A timing here would start again on
  // each new offset and trail behind the finger.
  if (follow.duration <= 0) return follow.value;
  return withTiming(
    follow.value,
    follow.linear
      ? { duration: follow.duration, easing: Easing.linear }
      : { duration: follow.duration },
  );
}

/** The full player: the media element, the title, the buttons and the item's sections. */
export function ModalScreenPlayer({
  onPress,
  tabBarHeight = DEFAULT_TAB_BAR_HEIGHT,
  translation,
  SNAP_TOP,
  simultaneousHandlers,
}: ModalScreenPlayerProps) {
  const { mode, isShuffled } = useAppSelector(selectPlayer);
  const queue = useAppSelector((state) => state.playlist.queue);
  // `nowPlaying` and `active` can each be missing or differ for a while, so each use below chooses
  // which one leads and which one stands in.
  const { nowPlaying, active, sections, isInitialized, request } = useNowPlayingItem();
  const videoRef = useRef<MediaElementHandle | null>(null);
  const { wakeUpCtrls, sleepCtrls } = useControlsVisibility();
  const record = useDownloadRecord(active?.id, 'ModalScreenPlayer');
  const { deviceOrientation, setDeviceOrientation } = useOrientation();
  // Needs both conditions: a device turned while the player is minimised or hidden keeps the
  // upright layout.
  const landscapeView = mode === 'maximized' && isLandscapeName(deviceOrientation);

  // While a clip plays in the item's place, the item is not downloaded.
  const { mediaOspa } = useMediaOspa(active, true);
  // Checked in two places: it disables the download button, and handleDownload tests it again
  // through the ref, because a clip may start during the wait.
  const clipIsCurrent = mediaOspa !== undefined;

  const activeRef = useRef({ active, clipIsCurrent });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the values of
  // the latest committed one.
  useEffect(() => {
    activeRef.current = { active, clipIsCurrent };
  });
  // The empty dependency list keeps one function for the component's life. A call held back by the
  // debounce therefore reads the item and the clip state when it fires, not those of the render in
  // which the button was tapped.
  const handleDownload = useCallback(async (override = false) => {
    const { active: item, clipIsCurrent: clipPlays } = activeRef.current;
    if (!item || typeof item.type !== 'string' || clipPlays) return;
    try {
      // The options are built inside the try too, so a failure in either step ends in the log and
      // callers can drop the promise with `void`.
      await download({ override, mediaItem: item, options: createDownloadOptions(item) });
    } catch {
      console.log('Error in function [handleDownload]');
    }
  }, []);
  // A second tap within the wait replaces the first; a new item drops a waiting one.
  const debouncedDownload = useKeyedDebounce(handleDownload, DOWNLOAD_WAIT_MS, nowPlaying?.id);

  // The queued item decides first, so the layout takes its shape even while `active` is still the
  // item before it. `active` counts only when the queue gives none.
  const isAudio = (nowPlaying ?? active)?.type === 'audio';
  // Upright audio gets a square as wide as the window, anything else VIDEO_HEIGHT. The area, the
  // box, the top bar and the list's bottom padding all use this result, so they change together.
  const videoHeight = playerVideoHeight({
    isAudio,
    landscapeView,
    windowWidth: getWidth(),
    standardHeight: VIDEO_HEIGHT,
  });
  const hidden = mode === 'hidden';
  // These values change only with a render. The two worklets below capture them and add the offset
  // `y` on each frame.
  const areaSizeInput = {
    snapTop: SNAP_TOP,
    videoHeight,
    mode,
    isInitialized,
    requestUninitialized: request.isUninitialized,
    landscapeView,
    hasNowPlaying: nowPlaying !== undefined,
    windowWidth: getWidth(),
    thumbWidth: THUMB_WIDTH,
  };
  // Only the height may run over a timing; width, opacity and lift follow the offset directly.
  const area = useAnimatedStyle(() => {
    const y = translation.value;
    const { height, width } = videoAreaSize({ ...areaSizeInput, y });
    // Full opacity at rest and above, then a fade as the sheet sinks by one tab bar: with a bar of
    // 49, an offset of 24.5 gives 0.525. It stops at 0.05.
    const opacity = clampedMap(y, [0, tabBarHeight], [1, 0.05]);
    // Sideways the lift is a fixed place in mid-screen and hidden it is 0. Otherwise the picture
    // rises by the top margin as the sheet leaves the top, and stays lifted down to the strip.
    const lift = landscapeView
      ? LANDSCAPE_TOP
      : hidden
        ? 0
        : thumbnailLift(y, SNAP_TOP, TOP_MARGIN);
    return { height: followed(height), opacity, width, transform: [{ translateY: lift }] };
  });
  // Repeats the area's calculation on the same input, so the element's inner wrapper and the area
  // match at each offset. The box between them cannot pass this size on, because it keeps the full
  // video height when minimised.
  const mediaBox = useAnimatedStyle(() => {
    const { height, width } = videoAreaSize({ ...areaSizeInput, y: translation.value });
    return { height: followed(height), width };
  });
  // Depends on the mode and the request, not on the offset, so dragging does not change it.
  const boxLayout = videoBox({
    mode,
    isInitialized,
    isAudio,
    videoHeight,
    windowWidth: getWidth(),
    standardHeight: VIDEO_HEIGHT,
    requestLoading: request.isLoading,
  });
  // When minimised this box is taller than the area around it, and the area's hidden overflow cuts
  // it down to the strip. The black background covers the time before the first look-up, and
  // loading outside the maximised mode.
  const box = useAnimatedStyle(() => ({
    height: followed(boxLayout),
    backgroundColor: boxLayout.black ? 'black' : 'transparent',
  }));
  // No shift at SNAP_TOP, then further up in step with the drag, by a distance that includes the
  // video height. A taller audio square therefore sends the bar further away.
  const topBar = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: topBarShift(translation.value, SNAP_TOP, videoHeight, tabBarHeight, TOP_MARGIN),
      },
    ],
  }));
  // A pull down on the list's top carries the sheet; a push up fails it and scrolls the list.
  const listPan = usePanGesture({
    testID: 'player-list-pan',
    activeOffsetY: 10,
    failOffsetY: -10,
    simultaneousWith: simultaneousHandlers,
  });

  // Written by the list's scroll events and read by the veil's worklet, so scrolling darkens the
  // background without rendering the player again.
  const scrolled = useSharedValue(0);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.set(event.nativeEvent.contentOffset.y);
    },
    [scrolled],
  );
  // Scrolled by one window height the veil is half opaque, by two or more fully so.
  const veil = useAnimatedStyle(() => ({
    opacity: listDarkening(scrolled.value, getHeight()),
  }));
  // Sideways the player goes black over half a second.
  const sideways = useAnimatedStyle(() => ({
    opacity: withTiming(landscapeView ? 1 : 0, { duration: LANDSCAPE_BLACK_MILLIS }),
  }));
  // Before the first look-up and sideways the list is invisible at every offset. Otherwise it
  // fades in over the first strip height of the pull: with a strip of 80, an offset of −40 gives
  // 0.5.
  const listShown = isInitialized && !landscapeView;
  const list = useAnimatedStyle(() => ({
    opacity: listShown ? clampedMap(translation.value, [-MINI_PLAYER_HEIGHT, 0], [1, 0]) : 0,
  }));

  // `??` skips only null and undefined, so an empty title on the loaded item stays empty and the
  // queued item's title is not used.
  const title = String(active?.title ?? nowPlaying?.title ?? '');
  const subtitle = playerSubtitle(active, nowPlaying);
  // Unlike the title, the queued item comes first, and `||` lets an empty name fall through to the
  // loaded item's. An empty result leaves the "by" line out.
  const artist = String(nowPlaying?.artistName || active?.artistName || '');
  // Undefined without a record, which shows the plain download button, as does any status not
  // tested for below.
  const status = record?.status;

  // A file stored under another name (an older layout, another type) is downloaded again.
  const onDownloaded = () => {
    // Without a typed item there is no file name to compare, and without a record no stored path.
    if (!active?.type || !record) return;
    const fileName = downloadFileName(active);
    // The path is derived again from the item and compared with the record. A missing name counts
    // as a mismatch, because the stored file then cannot be matched to the item.
    if (!fileName || record.local_path !== relativeDownloadPath(fileName)) {
      // Passes `override` and skips the debounce, so the download starts with the tap. It still
      // does nothing while a clip plays.
      void handleDownload(true);
      return;
    }
    // Reached only when the stored path is the expected one; the tap then opens the downloads
    // instead of loading anything.
    void actionHandler({ type: ActionTypes['show-downloads'], payload: { item: active } });
  };

  // Shared by two places that exclude each other: the list header when upright, the element's
  // metadata slot when sideways. The title, with its test ID, is therefore mounted once at a time.
  const titleBlock = (
    <>
      <Marquee centred={!landscapeView} fadeEdges testID="media-player-marquee">
        <HTMLText
          text={title}
          numberOfLines={1}
          style={[styles.title, landscapeView && styles.titleLS]}
          testID="media-player-title"
        />
      </Marquee>
      {subtitle ? (
        <HTMLText
          text={subtitle}
          style={[styles.subtitle, landscapeView && styles.subtitleLS]}
          testID="media-player-subtitle"
        />
      ) : null}
      {artist ? (
        <AppText
          style={[styles.artist, landscapeView && styles.artistLS]}
        >{`by ${artist}`}</AppText>
      ) : null}
    </>
  );

  // Scrolls with the sections as the list's header. The third button depends on the download
  // status: a finished file, a progress ring for active, paused or failed downloads, or a button
  // to start one.
  const header = (
    <View style={styles.top}>
      {landscapeView ? null : titleBlock}
      <View style={styles.controls}>
        <IconButton
          icon="shuffle"
          accessibilityLabel="Shuffle"
          SvgProps={{ color: isShuffled ? 'limegreen' : '#FFF', width: 24, height: 24 }}
          onPress={() => toggleShuffle()}
        />
        <IconButton
          icon="plus-circle"
          accessibilityLabel="More options"
          SvgProps={{ color: '#FFF', width: 24, height: 24 }}
          onPress={() => {
            // The menu acts on the queued item, not on `active`, so with an empty queue the tap
            // does nothing.
            if (!nowPlaying) return;
            void actionHandler({
              type: ActionTypes['show-context-options'],
              payload: { contextOptions: getMediaItemContextOptions(nowPlaying), item: nowPlaying },
            });
          }}
        />
        {status === 'complete' ? (
          <IconButton
            icon="downloaded"
            accessibilityLabel="Downloaded"
            SvgProps={{ color: '#FFF', width: 24, height: 24 }}
            onPress={onDownloaded}
          />
        ) : status === 'active' || status === 'paused' || status === 'error' ? (
          <ProgressIndicator item={active} />
        ) : (
          <IconButton
            icon="download"
            accessibilityLabel="Download"
            disabled={active?.isLive === true || clipIsCurrent}
            SvgProps={{ color: '#FFF', width: 24, height: 24 }}
            onPress={() => debouncedDownload(false)}
          />
        )}
        <IconButton
          icon="info"
          accessibilityLabel="Media info"
          SvgProps={{ color: '#FFF', width: 24, height: 24 }}
          onPress={() => {
            // Follows the same rule as the menu, and hands over the whole queue with the item.
            if (!nowPlaying) return;
            void actionHandler({
              type: ActionTypes['media-info'],
              payload: { item: nowPlaying, items: queue },
            });
          }}
        />
      </View>
    </View>
  );

  // True only while there is nothing to show and an answer may still come. Sections already at
  // hand keep the list up during a refetch, and an error ends the loading state.
  const loading =
    mode === 'maximized' &&
    !request.error &&
    (sections?.length ?? 0) === 0 &&
    (request.isLoading || request.isFetching || request.isUninitialized);

  // Later siblings draw over earlier ones: the list's gradient, the black backdrop, the video
  // area, then the list. Sideways the area's zIndex of 2 lifts the turned picture above the list.
  // `box-none` lets touches pass through the container itself while its children still take them.
  return (
    <View
      style={styles.container}
      pointerEvents={mode === 'hidden' ? 'none' : 'box-none'}
      testID="expanded-player"
    >
      <Animated.View style={[StyleSheet.absoluteFill, list]} pointerEvents="none">
        <LinearGradient colors={['#0b3057', '#051c30']} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.black, sideways]}
        pointerEvents="none"
        testID="media-player-landscape-backdrop"
      />
      <Animated.View
        style={[styles.area, landscapeView && styles.areaLandscape, area]}
        testID="media-player-video-area"
      >
        <Animated.View style={box}>
          {active ? (
            <RNVideoComponent
              story={active as MediaRecord}
              videoRef={videoRef}
              type={isAudio ? 'audio' : 'video'}
              isLive={active.isLive === true}
              poster={typeof active.image === 'string' ? active.image : undefined}
              wakeUpCtrls={wakeUpCtrls}
              sleepCtrls={sleepCtrls}
              translation={translation}
              SNAP_TOP={SNAP_TOP}
              wrapperStyle={styles.fill}
              innerWrapperStyles={mediaBox}
              header={
                <PlayerHeader
                  activeMediaItem={active}
                  onPress={landscapeView ? () => setDeviceOrientation('PORTRAIT') : onPress}
                  deviceOrientation={deviceOrientation}
                  sleepCtrls={sleepCtrls}
                  iconStyle={landscapeView ? LANDSCAPE_HEADER_STYLES.icon : undefined}
                  buttonStyle={landscapeView ? LANDSCAPE_HEADER_STYLES.button : undefined}
                />
              }
              footer={
                <PlayerFooter
                  deviceOrientation={deviceOrientation}
                  buttonStyle={landscapeView ? LANDSCAPE_FOOTER_BUTTON : undefined}
                  onPress={() =>
                    setDeviceOrientation(landscapeView ? 'PORTRAIT' : 'LANDSCAPE-LEFT')
                  }
                />
              }
              metadata={
                landscapeView ? <View style={styles.metadata}>{titleBlock}</View> : undefined
              }
              onError={() => {
                // A finished download that fails to play is fetched again over the old file.
                // Without a stored file nothing is loaded here, so a failing stream does not start
                // a download.
                if (record?.status === 'complete' && record.local_path) debouncedDownload(true);
              }}
            />
          ) : mode === 'maximized' ? (
            <LoadingSkeletons.Box />
          ) : null}
        </Animated.View>
      </Animated.View>
      <GestureDetector gesture={listPan}>
        <Animated.View
          style={[styles.list, list]}
          pointerEvents={mode === 'maximized' && !landscapeView ? 'auto' : 'none'}
        >
          <Animated.View style={[StyleSheet.absoluteFill, veil]} pointerEvents="none">
            <LinearGradient
              colors={['#051c30', '#000000']}
              style={StyleSheet.absoluteFill}
              testID="media-player-list-veil"
            />
          </Animated.View>
          <TopFadeMask height={theme.sizes.margin.rowSpacing} style={styles.list}>
            <MediaSectionScreen
              sections={(sections ?? []) as never}
              isLoading={loading}
              ListHeaderComponent={header}
              BottomTabBarHeight={tabBarHeight}
              onScroll={onListScroll}
              canRefresh={false}
              outerPanRef={listPan}
              flatlistProps={{
                contentContainerStyle: { paddingBottom: videoHeight + TOP_MARGIN },
              }}
            />
          </TopFadeMask>
        </Animated.View>
      </GestureDetector>
      {/* Covers the status bar's strip above the full player; a drag there moves the sheet. */}
      <Animated.View style={[styles.topBar, topBar]} testID="media-player-top-bar" />
    </View>
  );
}

/**
 * The window sizes are read once, when the module loads. The container's top margin and the bar's
 * negative `top` cancel out, which puts the bar exactly over the gap above the container.
 */
const styles = StyleSheet.create({
  container: { height: getHeight(), width: getWidth(), marginTop: TOP_MARGIN },
  topBar: {
    position: 'absolute',
    top: -TOP_MARGIN,
    left: 0,
    right: 0,
    height: TOP_MARGIN,
    backgroundColor: 'black',
    zIndex: 3,
  },
  area: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // The element turns and grows itself; its 16:9 box stands in the middle of the screen.
  areaLandscape: { overflow: 'visible', zIndex: 2 },
  black: { backgroundColor: 'black' },
  list: { flex: 1 },
  metadata: { width: VIDEO_HEIGHT * 1.18, alignItems: 'flex-start' },
  // Starts below the list's faded top edge.
  top: { alignItems: 'center', paddingHorizontal: sizeWidth(3.7), paddingTop: sizeHeight(5) },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { marginTop: 4, textAlign: 'center' },
  artist: { marginTop: 4, opacity: 0.8 },
  // Sideways the title rides beside the turned picture, smaller and from the left.
  titleLS: { fontSize: theme.sizes.text.medium },
  subtitleLS: { textAlign: 'left', fontSize: theme.sizes.text.small },
  artistLS: { fontSize: theme.sizes.text.small },
  controls: {
    width: '75%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: sizeHeight(2),
    marginBottom: sizeHeight(2),
  },
});
