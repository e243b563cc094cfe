import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { Slide } from '../../components/Slider';
import type { MediaItem } from '../../store/mediaItem';

export interface ReelsPagerProps {
  items: readonly MediaItem[];
  /** The page in front; changing it from outside moves the pager there at once. */
  position: number;
  pageWidth: number;
  pageHeight: number;
  isRouteFocused: boolean;
  isSliding: boolean;
  onSlidingChange: (sliding: boolean) => void;
  onSettle: (position: number) => void;
}

// Browsers report no drag or momentum ends: a page counts as settled once scrolling has stopped
// for this long.
const SCROLL_IDLE_MILLIS = 120;

/** Keys that stay with a reel when the list around it changes, also for a reel listed twice. */
function pageKeys(items: readonly MediaItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item?.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${id}#${count}`;
  });
}

/**
 * A vertical pager of reels, one page per screen height, every page built at once (each slide
 * decides itself whether it draws). It snaps one page at a time without bounce.
 */
export function ReelsPager({
  items,
  position,
  pageWidth,
  pageHeight,
  isRouteFocused,
  isSliding,
  onSlidingChange,
  onSettle,
}: ReelsPagerProps) {
  const scroller = useRef<ScrollView | null>(null);
  const settled = useRef(position);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keys = useMemo(() => pageKeys(items), [items]);

  const clearIdle = () => {
    if (idle.current !== undefined) clearTimeout(idle.current);
    idle.current = undefined;
  };
  useEffect(() => clearIdle, []);

  // The pager follows a position given from outside (the opening reel, a refreshed list).
  useEffect(() => {
    if (pageHeight <= 0) return;
    settled.current = position;
    scroller.current?.scrollTo({ x: 0, y: position * pageHeight, animated: false });
  }, [position, pageHeight, items.length]);

  const settle = useCallback(
    (offset: number) => {
      clearIdle();
      onSlidingChange(false);
      if (pageHeight <= 0 || items.length === 0) return;
      const page = Math.max(0, Math.min(items.length - 1, Math.round(offset / pageHeight)));
      if (page === settled.current) return;
      settled.current = page;
      onSettle(page);
    },
    [pageHeight, items.length, onSettle, onSlidingChange],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (Platform.OS === 'web' && Math.abs(offset - settled.current * pageHeight) > 1) {
        onSlidingChange(true);
      }
      clearIdle();
      idle.current = setTimeout(() => settle(offset), SCROLL_IDLE_MILLIS);
    },
    [pageHeight, settle, onSlidingChange],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y),
    [settle],
  );

  const onContentSizeChange = useCallback(() => {
    scroller.current?.scrollTo({ x: 0, y: settled.current * pageHeight, animated: false });
  }, [pageHeight]);

  return (
    <ScrollView
      ref={scroller}
      style={[styles.pager, { width: pageWidth, height: pageHeight }]}
      contentOffset={{ x: 0, y: position * pageHeight }}
      pagingEnabled
      snapToInterval={pageHeight}
      snapToAlignment="start"
      disableIntervalMomentum
      decelerationRate="fast"
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      focusable={false}
      onScroll={onScroll}
      onScrollBeginDrag={() => onSlidingChange(true)}
      onScrollEndDrag={() => onSlidingChange(false)}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onContentSizeChange={onContentSizeChange}
      testID="reels-pager"
    >
      {items.map((item, index) => (
        <View
          key={keys[index]}
          style={[styles.page, { width: pageWidth, height: pageHeight }]}
          testID={`reels-page-${index}`}
        >
          <Slide
            slide={item}
            isFocused={index === position}
            isAdjacent={Math.abs(index - position) === 1}
            isRouteFocused={isRouteFocused}
            isSliding={isSliding}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Exactly one page high, whatever room the screen has around it.
  pager: { flexGrow: 0, flexShrink: 0 },
  page: { overflow: 'hidden' },
});
