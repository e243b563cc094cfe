/*
 * Shows a section's reels in a horizontal list and keeps three things in step with it. The
 * section's items are drawn at once and then replaced by the refreshed list, which stays tied to
 * the items it was made from. The list's visibility reports choose the one tile that may be
 * active. Changes of the navigation state scroll the row to the reel that an open viewer shows, so
 * that the user returns to the same place.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  FlashList,
  type FlashListRef,
  type ListRenderItemInfo,
  type ViewToken,
} from '@shopify/flash-list';
import isEqual from 'fast-deep-equal';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { useLazyGetMediaItemQuery } from '../../api/mediaApi';
import { RouteNames } from '../../navigation/routeNames';
import { canActOn } from '../../services/getMediaItemAction';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { MediaRowItem } from '../MediaRowItem';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { RowTitle } from '../MediaRow/RowTitle';
import { rowItemMargin } from '../MediaRow/rowItemMargin';
import { theme } from '../theme';
import { queryRealm } from '../../services/queryRealm';
import { useLatestRefresh } from './useLatestRefresh';

export interface ReelsRowProps {
  items?: MediaItem[];
  title?: string;
  titleColor?: ColorValue;
  itemHeight?: number | string;
  showRankings?: boolean;
  rankingColor?: ColorValue;
  rankingBgColor?: ColorValue;
  layout?: string;
  numColumns?: number;
  isVisible?: boolean;
  [field: string]: unknown;
}

/** The lowest reel tile, also the height of a row that names none. */
export const MIN_REEL_TILE_HEIGHT = 250;
const REEL_HEIGHT_FACTOR = 1.75;
/** Where a followed reel comes to rest, from the list's leading edge. */
const FOLLOW_OFFSET = 50;
// A tile counts as seen once it has been wholly in view for this long.
const VIEWABILITY = { itemVisiblePercentThreshold: 100, minimumViewTime: 500 };

/**
 * Accepts anything, since the height may come as text: '200' and 200 both give 350. 100 gives 175,
 * which is lifted to 250; words, missing values, zero and negative numbers give 250 as well.
 */
export function reelTileHeight(itemHeight: unknown): number {
  const base = Number(itemHeight);
  const grown = Number.isFinite(base) && base > 0 ? base * REEL_HEIGHT_FACTOR : 0;
  return Math.max(grown, MIN_REEL_TILE_HEIGHT);
}

type RouteLike = { name?: string; params?: object };
type StateLike = { routes?: readonly RouteLike[] } | undefined;

/** The id of the reel that an open reels viewer in this navigator shows, if any. */
function viewerReelId(state: StateLike): string | undefined {
  // Looks at this navigator's own routes, not at those nested inside them.
  const route = state?.routes?.find((candidate) => candidate.name === RouteNames.Reels);
  const mediaItem = (route?.params as { mediaItem?: unknown } | undefined)?.mediaItem;
  if (!isRecord(mediaItem)) return undefined;
  const id = mediaItem.id;
  // Ids may be numbers or strings, so they are compared as strings here and in the row.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

function ReelsRowView({
  items,
  title,
  titleColor = theme.colors.white,
  itemHeight,
  showRankings = false,
  rankingColor = theme.colors.white,
  rankingBgColor = theme.colors.orange,
  numColumns = 1,
  isVisible,
}: ReelsRowProps) {
  // Memoized because its identity matters: the check below compares it by reference, and a new
  // array on each render would set state without end and restart the refresh each time. Anything
  // but an array counts as no items.
  const sectionItems = useMemo(
    () => (Array.isArray(items) ? items.filter((item) => isRecord(item) && canActOn(item)) : []),
    [items],
  );
  // The list on screen together with the section items it came from, which shows when it is out of
  // date.
  const [displayed, setDisplayed] = useState<{ from: MediaItem[]; list: MediaItem[] }>({
    from: sectionItems,
    list: sectionItems,
  });
  // New section items are shown at once, and refreshed after.
  let list = displayed.list;
  // State is set during render on purpose: React renders again before painting, so tiles of the
  // former section do not flash up. The local list serves the current pass.
  if (displayed.from !== sectionItems) {
    list = sectionItems;
    setDisplayed({ from: sectionItems, list: sectionItems });
  }

  const [fetchMediaItem] = useLazyGetMediaItemQuery();
  const refresh = useLatestRefresh();
  useEffect(() => {
    // On failure only a warning is logged and the displayed list stays. On success the result
    // carries its sectionItems; without that mark the check above would discard it.
    refresh(
      () => queryRealm(sectionItems, (id) => fetchMediaItem({ id }).unwrap()),
      (refreshed) => setDisplayed({ from: sectionItems, list: refreshed }),
      (error) => console.warn('Error in [queryRealm]', error),
    );
  }, [sectionItems, fetchMediaItem, refresh]);

  const [activeId, setActiveId] = useState<string>('');
  const focused = useScreenFocus();
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<MediaItem>[] }) => {
      // Filtering makes a new array, so the sort leaves the list's own untouched. The tile nearest
      // the start becomes active; with none fully in view the last one stays.
      const seen = viewableItems
        .filter((token) => token.isViewable !== false && token.item)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
      if (seen.length > 0) setActiveId(String(seen[0].item.id));
    },
    [],
  );

  // Follows the reels viewer of this navigator to the reel it shows.
  const listRef = useRef<FlashListRef<MediaItem>>(null);
  const followed = useRef<string | undefined>(undefined);
  const shown = useRef(list);
  // Placed before the navigation effect, because effects run in order and follow() looks tiles up
  // in this ref.
  useEffect(() => {
    shown.current = list;
  }, [list]);
  // Read from the context directly, so outside a navigator it is undefined and the row still
  // draws, without following.
  const navigation = useContext(NavigationContext);
  const follow = useCallback((state: StateLike) => {
    const id = viewerReelId(state);
    if (id === undefined || id === followed.current) return;
    // Noted before the lookup, so each new id is tried once and a user who scrolls away is not
    // pulled back by later state events for the same reel.
    followed.current = id;
    const index = shown.current.findIndex((item) => String(item.id) === id);
    if (index >= 0 && listRef.current) {
      // This list adds the view offset to the tile's start, so resting in from the edge is negative.
      listRef.current.scrollToIndex({ index, viewOffset: -FOLLOW_OFFSET, animated: true });
    }
  }, []);
  // Runs after each render and also reads the state at once, which covers a viewer already open
  // when the row appears. The noted id keeps these repeats from scrolling again.
  useEffect(() => {
    if (!navigation) return;
    follow(navigation.getState() as StateLike);
    return navigation.addListener('state', () => follow(navigation.getState() as StateLike));
  });

  const height = reelTileHeight(itemHeight);
  const gap = showRankings ? 17 : 24;
  // A row that is not told it is visible counts as hidden, so no tile in it becomes active.
  const playing = isVisible === true && focused;
  // Also given to the list as extraData: when the active tile or a size changes, its new identity
  // makes the list redraw tiles although the data is the same. Margins use the displayed list's
  // length, as the refresh may have removed reels.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <MediaRowItem
        item={item}
        index={index}
        itemsRow={sectionItems}
        itemHeight={height}
        showProgress={false}
        showRanking={false}
        ranking={index + 1}
        rankingColor={rankingColor}
        rankingBgColor={rankingBgColor}
        isActive={playing && String(item.id) === activeId}
        style={{ marginRight: rowItemMargin(index, list.length, numColumns, gap) }}
      />
    ),
    [
      sectionItems,
      height,
      rankingColor,
      rankingBgColor,
      playing,
      activeId,
      list.length,
      numColumns,
      gap,
    ],
  );

  // Must stay below the hooks, which have to run on each render, also when a refresh empties the
  // row.
  if (list.length === 0) return null;
  // The keys below include the index so that a reel listed twice does not produce the same key
  // twice.
  return (
    <View style={styles.block} testID="reels-row">
      <RowTitle title={title} titleColor={titleColor} />
      <FlashList
        ref={listRef}
        horizontal
        data={list}
        extraData={renderItem}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        getItemType={(item) => String(item.type)}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        testID="reels-row-list"
      />
    </View>
  );
}

/** A titled strip of reel tiles that keeps its reels fresh and previews the one in view. */
export const ReelsRow = memo(ReelsRowView, isEqual);

const styles = StyleSheet.create({
  block: { marginBottom: theme.sizes.margin.rowSpacing },
  content: { paddingHorizontal: theme.sizes.padding.inner, paddingTop: 20 },
});
