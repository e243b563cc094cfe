import {
  type ParamListBase,
  type RouteProp,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useLazyGetMediaItemQuery } from '../../api/mediaApi';
import { getIcon } from '../../components/Icons';
import { OuterGestureContext } from '../../components/ReelsProgressBar/OuterGestureContext';
import { queryRealm } from '../../services/queryRealm';
import { useLatestRefresh } from '../../components/ReelsRow/useLatestRefresh';
import { theme } from '../../components/theme';
import { useGoBackOrHome } from '../../hooks/useGoBackOrHome';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { DEFAULT_TAB_BAR_HEIGHT } from '../../utilities/constants';
import { ReelsPager } from './ReelsPager';
import { listKey, positionAfterRefresh, positionOf } from './reelsPosition';
import { closesViewer } from './snapPoint';

export interface ReelsRouteParams {
  mediaItem?: MediaItem;
  mediaItems?: MediaItem[];
}

const BackIcon = getIcon('left-chevron');
const CLOSING_SCALE = 0.45;
const CORNER_RADIUS = 24;
const RETURN_SPRING = {
  damping: 35,
  mass: 1,
  stiffness: 150,
  velocity: 1,
  restSpeedThreshold: 0.1,
  restDisplacementThreshold: 0.1,
  overshootClamping: false,
};
// Whichever way the finger first moves this far decides: sideways moves the viewer, up and
// down pages the reels.
const AXIS_DECISION_DISTANCE = 10;

const hasStream = (item: unknown) =>
  isRecord(item) && typeof item.m3u8Url === 'string' && item.m3u8Url.trim() !== '';

function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function listFrom(value: unknown): MediaItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as MediaItem[]) : [];
}

/**
 * The full-screen reels viewer: pages through short clips up and down, closes by a sideways
 * swipe or its back button, and brings its reels up to date from the stored records or the
 * server once per list.
 */
export function ReelsScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase, string>>();
  const params = (route.params ?? {}) as ReelsRouteParams;
  const isRouteFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const pageHeight = Math.max(0, height - DEFAULT_TAB_BAR_HEIGHT);

  const routeItems = params.mediaItems;
  const routeItem = params.mediaItem;
  const [list, setList] = useState<MediaItem[]>(() => listFrom(routeItems));
  const [position, setPosition] = useState(() => positionOf(listFrom(routeItems), routeItem?.id));
  const [sliding, setSliding] = useState(false);

  // What the refresh and the route writes read when they complete.
  const shown = useRef({ list, position });
  useEffect(() => {
    shown.current = { list, position };
  }, [list, position]);

  // A list handed in from outside (not one this screen wrote) replaces what is shown.
  const written = useRef<unknown>(routeItems);
  useEffect(() => {
    if (routeItems === written.current) return;
    written.current = routeItems;
    const next = listFrom(routeItems);
    setList(next);
    setPosition(positionOf(next, routeItem?.id));
  }, [routeItems, routeItem]);

  const writeParams = useCallback(
    (mediaItems: MediaItem[], mediaItem: MediaItem | undefined) => {
      // Route parameters hold plain data: stored records carry dates.
      const params = plainCopy({ mediaItems, mediaItem });
      written.current = params.mediaItems;
      navigation.setParams(params as never);
    },
    [navigation],
  );

  const onSettle = useCallback(
    (page: number) => {
      setPosition(page);
      setSliding(false);
      const current = shown.current.list;
      writeParams(current, current[page]);
    },
    [writeParams],
  );

  // Each list is refreshed once: the refresh writes the route, and the route must not start it
  // again, even when a reel still comes back without a stream.
  const [fetchMediaItem] = useLazyGetMediaItemQuery();
  const refresh = useLatestRefresh();
  const refreshed = useRef(new Set<string>());
  useEffect(() => {
    if (!isRecord(routeItem) || hasStream(routeItem)) return;
    const items = listFrom(routeItems);
    const key = listKey(items);
    if (refreshed.current.has(key)) return;
    refreshed.current.add(key);
    refresh(
      () => queryRealm(items, (id) => fetchMediaItem({ id }).unwrap()),
      (fresh) => {
        if (fresh.length === 0) return;
        refreshed.current.add(listKey(fresh));
        const { list: before, position: at } = shown.current;
        const next = positionAfterRefresh(fresh, before[at]?.id, at);
        setList(fresh);
        setPosition(next);
        writeParams(fresh, fresh[next]);
      },
      (error) => {
        // Tried again the next time the route changes.
        refreshed.current.delete(key);
        console.warn('Error in [queryRealm]', error);
      },
    );
  }, [routeItem, routeItems, fetchMediaItem, refresh, writeParams]);

  const close = useGoBackOrHome();

  // Sideways swipe: the viewer shrinks and follows the finger, and closes past its snap point.
  const active = useSharedValue(false);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pan = usePanGesture({
    activeOffsetX: [-AXIS_DECISION_DISTANCE, AXIS_DECISION_DISTANCE],
    failOffsetY: [-AXIS_DECISION_DISTANCE, AXIS_DECISION_DISTANCE],
    testID: 'reels-side-swipe',
    // Browsers keep scrolling the pager up and down themselves. Given here too, not only on the
    // detector: the web layer forgets the detector's value whenever the gesture is set up again.
    // @ts-expect-error the gesture takes it, though its type leaves it out
    touchAction: 'pan-y',
    onActivate: () => {
      'worklet';
      active.set(true);
    },
    onUpdate: (event) => {
      'worklet';
      x.set(event.translationX);
      y.set(event.translationY);
    },
    onDeactivate: (event) => {
      'worklet';
      if (closesViewer(event.translationX, event.velocityX, width)) {
        scheduleOnRN(close);
        return;
      }
      active.set(false);
      x.set(withSpring(0, RETURN_SPRING));
      y.set(withSpring(0, RETURN_SPRING));
    },
  });

  const frameStyle = useAnimatedStyle(() => {
    const scale = interpolate(
      x.value,
      [-width, 0, width],
      [CLOSING_SCALE, 1, CLOSING_SCALE],
      Extrapolation.CLAMP,
    );
    return {
      borderRadius: withTiming(active.value ? CORNER_RADIUS : 0),
      transform: [{ translateX: x.value * scale }, { translateY: y.value * scale }, { scale }],
    };
  });

  return (
    <View style={styles.root} testID="reels-screen">
      <StatusBar hidden />
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={[styles.frame, frameStyle]} testID="reels-frame">
          <OuterGestureContext.Provider value={pan}>
            <ReelsPager
              items={list}
              position={position}
              pageWidth={width}
              pageHeight={pageHeight}
              isRouteFocused={isRouteFocused}
              isSliding={sliding}
              onSlidingChange={setSliding}
              onSettle={onSettle}
            />
          </OuterGestureContext.Provider>
        </Animated.View>
      </GestureDetector>
      <Pressable
        onPress={close}
        style={[styles.back, { top: insets.top + 10 }]}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="reels-back"
      >
        <BackIcon width={24} height={24} fill={theme.colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  frame: { flex: 1, backgroundColor: theme.colors.black, overflow: 'hidden' },
  back: { position: 'absolute', left: 10, width: 24, height: 24, zIndex: 20 },
});
