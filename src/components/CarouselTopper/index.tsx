/*
 * Lays a paged carousel over a background picture or video, with page dots and buttons below. The
 * raw fields are first reduced to usable slides and buttons, and the carousel then reports back
 * through two handlers: the start of a scroll disables the slides, and a snap enables them and
 * moves the marked dot. A timer stands behind the snap in case it never comes. The exported
 * component compares props deeply, so a new object with equal contents causes no new render.
 */
import isEqual from 'fast-deep-equal';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { selectPlayerMode } from '../../store/slices/playerSlice';
import { useAppSelector } from '../../hooks/storeHooks';
import { isRecord } from '../../store/mediaItem';
import type { DefaultBtnProps } from '../DefaultBtn';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { buttonRecords, heightOr } from '../../utilities/topperActions';
import { theme } from '../theme';
import { TopperButtons } from '../TopperButtons';
import { TopperBackground } from '../TopperBackground';
import { CarouselTopperItem, type CarouselTopperItemProps } from './CarouselTopperItem';

/**
 * The width and index are left out because the carousel supplies them when it draws a slide.
 */
type Slide = Omit<CarouselTopperItemProps, 'slideWidth' | 'index'>;

export interface CarouselTopperProps {
  itemHeight?: number;
  bgImage?: string;
  bgVideo?: string;
  /**
   * Typed as a list but checked again before use, since the data may hold something else.
   */
  items?: Slide[];
  btns?: unknown[];
  [field: string]: unknown;
}

export const CAROUSEL_BACKGROUND_HEIGHT = 350;
const DOT_SIZE = 8;
/** A swipe that never comes to rest on a slide (cut short) no longer holds the presses. */
const SWIPE_HOLD_MS = 1500;

/**
 * Whether the background video holds still. Android keeps it playing under the player; other
 * platforms hold it while the player covers the screen or the screen is out of focus.
 */
export function carouselVideoPaused(platform: string, playerMode: string, focused: boolean) {
  // Decided first, so neither the player mode nor the focus matters on Android.
  if (platform === 'android') return false;
  return playerMode === 'maximized' || !focused;
}

function CarouselTopperView({ itemHeight, bgImage, bgVideo, items, btns }: CarouselTopperProps) {
  // One slide is one window wide, as measured when the carousel was first drawn.
  const [slideWidth] = useState(() => Dimensions.get('window').width);
  // Index into the filtered `slides`, not into the raw `items`; the two differ when an entry was
  // dropped.
  const [inView, setInView] = useState(0);
  const [swiping, setSwiping] = useState(false);
  // Kept in a ref because setting or clearing the timer should not cause a render.
  const swipeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reached from a snap or from the timer itself. Clearing and forgetting the timer in both cases
  // means a snap leaves no timeout behind that could end a later swipe early.
  const endSwipe = useCallback(() => {
    if (swipeTimer.current !== undefined) clearTimeout(swipeTimer.current);
    swipeTimer.current = undefined;
    setSwiping(false);
  }, []);
  const startSwipe = useCallback(() => {
    // A second swipe that begins before the first has settled drops the old timer and gets its
    // full 1500 ms.
    if (swipeTimer.current !== undefined) clearTimeout(swipeTimer.current);
    swipeTimer.current = setTimeout(endSwipe, SWIPE_HOLD_MS);
    setSwiping(true);
  }, [endSwipe]);
  const snapped = useCallback(
    (index: number) => {
      setInView(index);
      endSwipe();
    },
    [endSwipe],
  );
  // Stops a pending timer on unmount, so that it does not set state on a component that is gone.
  useEffect(
    () => () => {
      if (swipeTimer.current !== undefined) clearTimeout(swipeTimer.current);
    },
    [],
  );
  const playerMode = useAppSelector(selectPlayerMode);
  const focused = useScreenFocus();
  const height = heightOr(itemHeight, CAROUSEL_BACKGROUND_HEIGHT);
  // The carousel is taller than the background: 350 gives 525, so slide content reaches below the
  // picture. The empty placeholder takes the same height, which keeps the dots and buttons in
  // place when there are no slides.
  const carouselHeight = height * 1.5;
  // A value that is not a list gives no slides, and entries that are not records are dropped. The
  // memo keeps the array's identity while `items` is unchanged, so the carousel is not handed new
  // data at each render.
  const slides = useMemo(
    () => (Array.isArray(items) ? (items.filter(isRecord) as Slide[]) : []),
    [items],
  );
  const buttons = useMemo(() => buttonRecords<DefaultBtnProps>(btns), [btns]);

  // `swiping` is a dependency so that the function changes with it and the slides are drawn again
  // with their presses off or on. The spread comes first, so a field of the same name in the data
  // cannot override the three values set here.
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<Slide>) => (
      <CarouselTopperItem {...item} slideWidth={slideWidth} index={index} swiping={swiping} />
    ),
    [slideWidth, swiping],
  );

  return (
    <View style={styles.block} testID="carousel-topper">
      <TopperBackground
        height={height}
        bgImage={bgImage}
        bgVideo={bgVideo}
        fade="carousel"
        paused={carouselVideoPaused(Platform.OS, playerMode, focused)}
        style={styles.background}
      />
      {slides.length > 0 ? (
        <Carousel
          data={slides}
          renderItem={renderItem}
          style={{ width: slideWidth, height: carouselHeight }}
          loop={false}
          autoplay={false}
          snapMode="page"
          // The slide in view and its neighbours, ready for the next swipe.
          renderWindowSize={2}
          onScrollStart={startSwipe}
          onSnapToItem={snapped}
          testID="carousel"
        />
      ) : (
        <View style={{ height: carouselHeight }} />
      )}
      <View style={styles.dots} testID="carousel-pages">
        {slides.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === inView ? styles.dotInView : null]}
            testID={index === inView ? 'page-dot-in-view' : 'page-dot'}
          />
        ))}
      </View>
      <TopperButtons buttons={buttons} style={styles.btns} />
    </View>
  );
}

/** A swipeable carousel of slides over a faded background picture or video, with buttons. */
export const CarouselTopper = memo(CarouselTopperView, isEqual);

const styles = StyleSheet.create({
  block: { marginBottom: theme.sizes.margin.topperBottom },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 14,
    gap: 8,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: theme.colors.white,
  },
  dotInView: { backgroundColor: theme.colors.orange },
  btns: { marginTop: 20 },
});
