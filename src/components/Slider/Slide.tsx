/*
 * Draws one page of the reels viewer and runs its clip. Focus of the page and of the viewer decide
 * whether the clip plays; taps and the seek bar can pause it. Progress events of the focused page
 * go through onReelsProgress into the store, from where the seek bar and the reports to the API
 * take them. Likes, saves and shares are left to useReelReactions, which also takes newer counts
 * from a stored copy of the reel. The layers fade with focus, loading, sliding and seeking.
 */
import { Image } from 'expo-image';
import isEqual from 'fast-deep-equal';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { REEL_FRESHNESS_DAYS } from '../../services/queryRealm';
import { AppText } from '../AppText';
import { IconButton } from '../IconButton';
import { ReelsProgressBar } from '../ReelsProgressBar';
import { theme } from '../theme';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useMediaProgress } from '../../hooks/useMediaProgress';
import { reelSharedTransitionTag } from '../../navigation/sharedElems';
import {
  ReelVideo,
  type ReelVideoHandle,
  type VideoProgress,
} from '../../platform/video/ReelVideo';
import type { MediaItem } from '../../store/mediaItem';
import { isIOS } from '../../utilities/device';
import { stripTags } from '../../utilities/text';
import { daysAgo } from '../../utilities/timing';
import { sizeFont, sizeHeight, sizeWidth } from '../../utilities/sizing';
import { onReelsProgress } from './onReelsProgress';
import { useReelReactions } from './useReelReactions';

/**
 * The focused page plays, an adjacent one is kept ready but paused, and a page that is neither
 * draws nothing. All flags count as false when left out.
 */
export interface SlideProps {
  slide: MediaItem;
  isFocused?: boolean;
  isAdjacent?: boolean;
  isRouteFocused?: boolean;
  isSliding?: boolean;
}

/** Restarts made at the clip's end before the element is left to loop by itself. */
export const MAX_REPLAYS = 7;
/**
 * Ticks between two progress reports, handed to useMediaProgress.
 */
const REPORT_INTERVAL = 4;
/**
 * Width over height, 9 to 16: a poster 360 wide is 640 high.
 */
const REEL_RATIO = 0.5625;
const TEXT_COLOR = 'rgba(255,255,255,0.85)';
const SHADE_COLOR = 'rgba(0,0,0,0.7)';
const CLEAR = 'rgba(0,0,0,0)';
const FADE = { duration: 150, easing: Easing.bezier(0.25, 0.35, 0.45, 0.23) };
const CLIP_FADE = { duration: 300, easing: Easing.bezier(0.25, 0.35, 0.25, 0.25) };
const ICON_SIZE = sizeWidth(7.33);

/**
 * Missing or blank addresses become undefined, so neither the image nor the video is given an
 * empty source.
 */
const address = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

interface ReactionButtonProps {
  name: string;
  icon: string;
  activeIcon?: string;
  color: string;
  activeColor?: string;
  active: boolean;
  count?: string;
  onPress: () => void;
}

/**
 * The active icon and colour are optional; without them, as for share, the button looks the same
 * in either state. A count of "0" is made transparent instead of being left out, so the buttons do
 * not shift when the first reaction arrives.
 */
function ReactionButton({
  name,
  icon,
  activeIcon,
  color,
  activeColor,
  active,
  count,
  onPress,
}: ReactionButtonProps) {
  const fill = active && activeColor ? activeColor : color;
  return (
    <View style={styles.reaction}>
      <IconButton
        icon={active && activeIcon ? activeIcon : icon}
        SvgProps={{ width: ICON_SIZE, height: ICON_SIZE, fill }}
        style={styles.reactionIcon}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: active }}
        testID={`reel-${name}`}
      />
      <AppText
        style={[styles.count, count === '0' ? styles.invisible : null]}
        testID={`reel-${name}-count`}
      >
        {count ?? ''}
      </AppText>
    </View>
  );
}

function SlideView({
  slide,
  isFocused = false,
  isAdjacent = false,
  isRouteFocused = false,
  isSliding = false,
}: SlideProps) {
  const id = String(slide.id);
  const dispatch = useAppDispatch();
  // Starts as the given slide and is replaced by the stored copy when one is found, so everything
  // drawn reads from here and not from the prop.
  const [reel, setReel] = useState<MediaItem>(slide);
  // Whether the clip is meant to play. The seek bar's hold is kept apart from it and only joined
  // in when the paused value is worked out.
  const [playing, setPlaying] = useState(isFocused && isRouteFocused);
  const [ready, setReady] = useState(false);
  const replays = useRef(0);
  const video = useRef<ReelVideoHandle | null>(null);
  const { entries, like, save, share, refreshCounts } = useReelReactions(reel);

  // Reports to the API are switched on only while both the page and the viewer have focus.
  const { progress, actions } = useMediaProgress({
    interval: REPORT_INTERVAL,
    updateApi: isFocused && isRouteFocused,
    mediaId: id,
  });
  // Holds the newest progress for onProgress, which would otherwise have to be rebuilt on every
  // tick, as each tick changes the progress.
  const latestProgress = useRef(progress);
  useEffect(() => {
    latestProgress.current = progress;
  }, [progress]);

  // A fresher stored copy of the reel brings newer counts.
  useEffect(() => {
    // Turns false on cleanup, so a lookup that ends after an unmount or for an earlier slide
    // changes nothing.
    let live = true;
    DownloadsModel.where('id == $0 AND updated_at >= $1', [id, daysAgo(REEL_FRESHNESS_DAYS)], true)
      .then((found) => {
        // An empty result gives undefined here, and the slide's own data then stays.
        const record: MediaItem | undefined = found[0];
        if (!live || !record) return;
        setReel(record);
        refreshCounts(record);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [slide, id, refreshCounts]);

  // Focus of the page and of the viewer start the clip from its beginning.
  const [focus, setFocus] = useState({ isFocused, isRouteFocused });
  // Setting state while rendering makes React render again before anything is drawn, so no frame
  // shows the old play state under the new focus. The comparison stops the loop, since the stored
  // pair matches on the next pass. A pause made by tap does not outlast a change of focus.
  if (focus.isFocused !== isFocused || focus.isRouteFocused !== isRouteFocused) {
    setFocus({ isFocused, isRouteFocused });
    setPlaying(isFocused && isRouteFocused);
  }
  useEffect(() => {
    // Runs after the commit, when the ref of a clip mounted in the same pass is already set.
    if (isFocused && isRouteFocused) video.current?.seek(0);
  }, [isFocused, isRouteFocused]);

  const { resetCurrentProgress, updateProgress } = actions;
  // The pages share one current position, so it is cleared on mount and on each change of focus;
  // otherwise the bar would start at the place reached in another clip.
  useEffect(() => {
    dispatch(resetCurrentProgress());
  }, [isFocused, dispatch, resetCurrentProgress]);

  const onLoad = useCallback(() => {
    setReady(true);
    dispatch(updateProgress({}));
  }, [dispatch, updateProgress]);

  // Ends one to seven seek back to the start; from the eighth on this does nothing. The count sits
  // in a ref, so it causes no render and lets the callback stay the same.
  const onEnd = useCallback(() => {
    if (replays.current >= MAX_REPLAYS) return;
    replays.current += 1;
    video.current?.seek(0);
  }, []);

  // Gives onProgress the current play state without making it depend on that state.
  const playingRef = useRef(playing);
  useEffect(() => {
    playingRef.current = playing;
  }, [playing]);
  const onProgress = useCallback(
    (videoProgress: VideoProgress) => {
      // Only the page in front feeds the section.
      if (!isFocused) return;
      onReelsProgress({
        slideId: id,
        videoProgress,
        progressState: latestProgress.current,
        updateProgress: (update) => dispatch(updateProgress(update)),
        isPlaying: playingRef.current,
      });
    },
    [isFocused, id, dispatch, updateProgress],
  );

  // Browsers also deliver the click that ends a drag along the seek bar; that is no tap.
  const bar = useRef<View | null>(null);
  // The check needs a node with a contains function; where the ref has none, each press toggles.
  // The updater form keeps the callback free of dependencies.
  const togglePlaying = useCallback((event?: GestureResponderEvent) => {
    const box = bar.current as unknown as { contains?: (node: unknown) => boolean } | null;
    const target = event?.nativeEvent?.target as unknown;
    if (target !== undefined && typeof box?.contains === 'function' && box.contains(target)) return;
    setPlaying((value) => !value);
  }, []);

  // The clip stays transparent until it has loaded, so the poster shows in the meantime instead of
  // an empty frame.
  const shownClip = ready && isFocused;
  const clipOpacity = useSharedValue(0);
  const lowerOpacity = useSharedValue(1);
  // Starts at its final value, so a page that mounts with focus shows its title without a fade.
  const titleOpacity = useSharedValue(isFocused ? 1 : 0);
  const barOpacity = useSharedValue(0);
  const shade = useSharedValue(0);
  useEffect(() => {
    clipOpacity.set(withTiming(shownClip ? 1 : 0, CLIP_FADE));
  }, [shownClip, clipOpacity]);
  useEffect(() => {
    lowerOpacity.set(withTiming(isSliding ? 0.5 : 1, FADE));
    // The bar needs a loaded clip in focus and goes away while the pages slide; the texts and
    // buttons only dim to half.
    barOpacity.set(withTiming(shownClip && !isSliding ? 1 : 0, FADE));
  }, [isSliding, shownClip, lowerOpacity, barOpacity]);
  useEffect(() => {
    titleOpacity.set(withTiming(isFocused ? 1 : 0, FADE));
  }, [isFocused, titleOpacity]);
  const seeking = progress.isSeeking;
  useEffect(() => {
    shade.set(withTiming(seeking ? 1 : 0, FADE));
  }, [seeking, shade]);

  const clipStyle = useAnimatedStyle(() => ({ opacity: clipOpacity.value }));
  const lowerStyle = useAnimatedStyle(() => ({ opacity: lowerOpacity.value }));
  const titleStyle = useAnimatedStyle(() => ({ opacity: titleOpacity.value }));
  const barStyle = useAnimatedStyle(() => ({ opacity: barOpacity.value }));
  // Runs from clear to black at 0.7 as a seek begins; a shade of 0.5 gives an opacity of about
  // 0.35.
  const shadeStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(shade.value, [0, 1], [CLEAR, SHADE_COLOR]),
  }));

  // Has to stay below all hooks, whose number must not vary between renders. The component remains
  // mounted, so its state survives while nothing is drawn.
  if (!isFocused && !isAdjacent) return null;

  // Any one reason is enough to pause. As the held bar does not change the play state, a clip that
  // was playing goes on when the bar is let go.
  const paused = isAdjacent || progress.progressBarFocused || !playing;
  const poster = address(reel.image);
  const title = typeof reel.title === 'string' ? reel.title : '';
  // Tags are removed and the ends trimmed, so markup without any text gives an empty string and no
  // description line.
  const description =
    typeof reel.description === 'string' ? stripTags(reel.description).trim() : '';

  // The Pressable around everything takes the taps, so the layers above it must let touches
  // through, except for the buttons and the bar. The video ref is shared with the bar, which gives
  // it a handle on the clip.
  return (
    <Pressable
      style={styles.slide}
      onPress={togglePlaying}
      accessibilityLabel={title || undefined}
      testID={`reel-slide-${id}`}
    >
      <Animated.View
        style={styles.fill}
        sharedTransitionTag={Platform.OS === 'web' ? undefined : reelSharedTransitionTag(id)}
        pointerEvents="none"
      >
        <Image
          source={poster ? { uri: poster } : undefined}
          contentFit="cover"
          cachePolicy="disk"
          style={styles.poster}
          testID={`reel-poster-${id}`}
        />
      </Animated.View>
      <Animated.View
        style={[styles.fill, clipStyle, isFocused ? null : styles.behind]}
        pointerEvents="none"
      >
        <ReelVideo
          ref={video}
          sources={{ hls: address(reel.m3u8Url), mp4: address(reel.mp4Url) }}
          paused={paused}
          style={styles.fill}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          testID={`reel-video-${id}`}
        />
      </Animated.View>
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.upper} pointerEvents="none" />
        <Animated.View style={[styles.lower, lowerStyle]} pointerEvents="box-none">
          <View style={styles.texts} pointerEvents="box-none">
            {isFocused ? (
              <Animated.View style={titleStyle} pointerEvents="box-none">
                <AppText style={styles.title} testID={`reel-title-${id}`}>
                  {title}
                </AppText>
                {description !== '' ? (
                  <AppText truncate style={styles.description} testID={`reel-description-${id}`}>
                    {description}
                  </AppText>
                ) : null}
              </Animated.View>
            ) : null}
          </View>
          <View style={styles.reactions} pointerEvents="box-none">
            <ReactionButton
              name="like"
              icon="heart-light"
              activeIcon="heart-solid"
              color="#FFF"
              activeColor={theme.colors.heartRed}
              active={entries.like.active}
              count={entries.like.count}
              onPress={like}
            />
            <ReactionButton
              name="save"
              icon="bookmark-light"
              activeIcon="bookmark-solid"
              color="#FFF"
              activeColor={theme.colors.periwinkleBlue}
              active={entries.save.active}
              count={entries.save.count}
              onPress={save}
            />
            <ReactionButton
              name="share"
              icon="share-solid"
              color="#FFF"
              active={false}
              count={entries.share.count}
              onPress={share}
            />
          </View>
        </Animated.View>
      </View>
      <Animated.View
        style={[styles.fill, shadeStyle, seeking ? styles.shadeOver : styles.behind]}
        pointerEvents="none"
        testID={`reel-shade-${id}`}
      />
      <View ref={bar} style={styles.bar} pointerEvents="box-none">
        <ReelsProgressBar
          enableDraggable
          enableTimeElapsed
          videoRef={video}
          isPlaying={playing}
          storyId={id}
          progressBarOpacity={barStyle}
        />
      </View>
    </Pressable>
  );
}

/** One page of the reels viewer: the clip, its texts and reactions, and its seek bar. */
export const Slide = memo(SlideView, isEqual);

/**
 * Stacking order matters here: texts and buttons lie at 2, the shade at 5 while seeking covers
 * them, and the bar at 10 stays clear above the shade. The text and reaction columns share the
 * width as 77 and 23 percent, so a change to one needs the opposite change to the other.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: theme.colors.black, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  poster: { width: '100%', height: '100%', aspectRatio: REEL_RATIO, alignSelf: 'center' },
  behind: { zIndex: -1 },
  shadeOver: { zIndex: 5 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
  upper: { flex: 1 },
  lower: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 24,
    paddingBottom: sizeHeight(5.25),
  },
  texts: { width: '77%', justifyContent: 'flex-end' },
  title: {
    fontSize: sizeFont(4.2),
    fontWeight: '600',
    color: TEXT_COLOR,
    marginBottom: sizeHeight(0.5),
  },
  description: { fontWeight: '500', color: TEXT_COLOR },
  reactions: { width: '23%', alignItems: 'flex-end', justifyContent: 'flex-end' },
  reaction: { alignItems: 'center', maxHeight: sizeHeight(5.25) * 2, marginBottom: 6 },
  reactionIcon: { maxHeight: sizeHeight(5.25), padding: 0, paddingHorizontal: sizeWidth(2.4) },
  count: { fontSize: sizeFont(3.4), fontWeight: '600', textAlign: 'center', color: '#FFF' },
  invisible: { opacity: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: isIOS ? 30 : 0,
    zIndex: 10,
  },
});
