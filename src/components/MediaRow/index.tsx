/*
 * Draws a titled block of media tiles as a strip, a grid, a list or a plain stack, and keeps its
 * options sheet up to date. Items are first filtered to those a tap can act on, and indexes,
 * rankings and margins all count in that filtered list. The subscription state feeds the options,
 * which go both to the title's button and, through an effect, into a sheet already opened from
 * this row. The exported component compares props deeply, so the memoised values inside can depend
 * on the props object itself.
 */
import { CommonActions } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import isEqual from 'fast-deep-equal';
import { Fragment, memo, type ReactElement, useCallback, useEffect, useId, useMemo } from 'react';
import { type ColorValue, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { RouteNames } from '../../navigation/routeNames';
import { type ContextOption } from '../../services/actionTypes';
import getMediaItemAction, { canActOn } from '../../services/getMediaItemAction';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { ActionPressable } from '../ActionPressable';
import { HTMLText } from '../HTMLText';
import { MediaRowItem } from '../MediaRowItem';
import { getMediaItemSubtitles } from '../../utilities/getMediaItemSubtitles';
import { theme } from '../theme';
import { OPTIONS_SOURCE_PARAM, RowTitle } from './RowTitle';
import { rowItemMargin } from './rowItemMargin';
import { rowOptions } from './rowOptions';
import { useRowSubscription } from './useRowSubscription';

export type MediaRowLayout = 'row' | 'grid' | 'list';

export interface MediaRowProps {
  items?: MediaItem[];
  title?: string;
  titleColor?: ColorValue;
  /**
   * The intersection lets any string through while editors still suggest the three named layouts.
   * An unknown name is drawn as a plain stack.
   */
  layout?: MediaRowLayout | (string & Record<never, never>);
  numColumns?: number;
  /**
   * Text such as "100" is allowed; the strip turns it into a number before it reaches a tile.
   */
  itemHeight?: number | string;
  showRankings?: boolean;
  rankingColor?: ColorValue;
  rankingBgColor?: ColorValue;
  showProgress?: boolean;
  showOptions?: boolean;
  subscriptionId?: string | number;
  isSubscribed?: boolean;
  /**
   * Undeclared fields are kept, since the whole record is handed to the group screen by "View
   * All".
   */
  [field: string]: unknown;
}

const INNER = theme.sizes.padding.inner;
/**
 * Serves both as the space between lines and as the space between columns in gridItemWidth, so
 * changing it also changes the width of grid tiles.
 */
const LINE_GAP = 8;
const CONTENT_TOP = 20;
/** Height of a tile in the "list" layout, with its texts beside it. */
export const LIST_TILE_HEIGHT = 90;

/** Puts new options into the open options sheet when that sheet was opened from `source`. */
export function refreshOpenOptionsSheet(source: string, contextOptions: ContextOption[]) {
  // Dispatching before the navigation container is mounted would fail, and the effect that calls
  // this also runs on a row's first draw.
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== RouteNames.ContextOptions) return;
  const params = route.params as Record<string, unknown> | undefined;
  // Several rows can be on screen, and only the one whose source the sheet carries may replace its
  // options.
  if (params?.[OPTIONS_SOURCE_PARAM] !== source) return;
  // setParams merges, so the source parameter survives for the next refresh. The route key aims
  // the change at the very sheet just checked.
  navigationRef.dispatch({ ...CommonActions.setParams({ contextOptions }), source: route.key });
}

/**
 * Takes the side padding and the gaps between columns off the window and shares out the rest: 390
 * wide with 2 columns gives (390 - 50 - 8) / 2 = 166. The column count must be at least 1, which
 * the grid branch ensures before calling.
 */
export function gridItemWidth(windowWidth: number, numColumns: number): number {
  return (windowWidth - 2 * INNER - LINE_GAP * (numColumns - 1)) / numColumns;
}

/** A tile of the "list" layout with the item's title and subtitle lines beside it. */
function ListLine({
  item,
  items,
  tile,
}: {
  item: MediaItem;
  items: MediaItem[];
  tile: ReactElement;
}) {
  const action = useMemo(() => getMediaItemAction(item, items), [item, items]);
  return (
    <View style={styles.listLine}>
      {tile}
      <ActionPressable action={action} style={styles.listTexts} testID={`list-texts-${item.id}`}>
        <HTMLText
          text={typeof item.title === 'string' ? item.title : undefined}
          numberOfLines={2}
          style={styles.listTitle}
        />
        {getMediaItemSubtitles({ item, subtitleContainerStyle: styles.listSubtitle })}
      </ActionPressable>
    </View>
  );
}

function MediaRowView(props: MediaRowProps) {
  const {
    items,
    title,
    titleColor = theme.colors.white,
    layout = 'row',
    numColumns = 1,
    itemHeight,
    showRankings = false,
    rankingColor = theme.colors.white,
    rankingBgColor = theme.colors.orange,
    showProgress = true,
    showOptions = true,
    subscriptionId,
    isSubscribed = false,
  } = props;
  // Anything but an array counts as empty. Every later step uses this list and not `items`, so an
  // index always points at the tile actually drawn.
  const tiles = useMemo(
    () => (Array.isArray(items) ? items.filter((item) => isRecord(item) && canActOn(item)) : []),
    [items],
  );
  const { width: windowWidth } = useWindowDimensions();
  // useId differs for each mounted row, so two rows with the same title or topic still have
  // separate sources.
  const source = `media-row-${useId()}`;

  const { subscribed, inFlight, subscribeToRow } = useRowSubscription(subscriptionId, isSubscribed);
  // The block draws again only on deep changes, so `props` is renewed only by those.
  const options = useMemo(
    () =>
      rowOptions({
        layout,
        hasItems: tiles.length > 0,
        subscriptionId,
        inFlight,
        subscribed,
        mediaRow: { ...props },
        subscribeToRow,
      }),
    [layout, tiles, subscriptionId, inFlight, subscribed, subscribeToRow, props],
  );

  // Pushes changed options, such as "Subscribing...", into a sheet that is already open, which
  // would otherwise keep the ones it was opened with. An empty list is not pushed.
  useEffect(() => {
    if (options.length > 0) refreshOpenOptionsSheet(source, options);
  }, [options, source]);

  // Ranked tiles stand wider apart than plain ones: 17 points instead of 8.
  const gap = showRankings ? 17 : 8;
  // The properties every layout shares; each branch below adds its own width or height. Rankings
  // start at 1 for index 0.
  const tileProps = useCallback(
    (item: MediaItem, index: number) => ({
      item,
      index,
      itemsRow: tiles,
      showProgress,
      showRanking: showRankings,
      ranking: index + 1,
      rankingColor,
      rankingBgColor,
      style: { marginRight: rowItemMargin(index, tiles.length, numColumns, gap) },
    }),
    [tiles, showProgress, showRankings, rankingColor, rankingBgColor, numColumns, gap],
  );

  const renderRowTile = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <MediaRowItem {...tileProps(item, index)} itemHeight={Number(itemHeight)} />
    ),
    [tileProps, itemHeight],
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // whether or not the row has tiles.
  if (tiles.length === 0) return null;

  let body: ReactElement;
  if (layout === 'row') {
    body = (
      <FlashList
        key="row"
        horizontal
        data={tiles}
        renderItem={renderRowTile}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        getItemType={(item) => String(item.type)}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
        testID="media-row-list"
      />
    );
  } else if (layout === 'grid' || layout === 'list') {
    // Brings any column count to a whole number of at least 1: "3" gives 3, 2.7 gives 2, and 0, -2
    // or NaN give 1. Without this the loop below might never advance. A list is simply a grid of
    // one column.
    const columns = layout === 'grid' ? Math.max(1, Math.trunc(Number(numColumns)) || 1) : 1;
    const width = layout === 'grid' ? gridItemWidth(windowWidth, columns) : undefined;
    const lines: MediaItem[][] = [];
    // Seven tiles in 3 columns become lines of 3, 3 and 1; slice stops at the end by itself.
    for (let i = 0; i < tiles.length; i += columns) lines.push(tiles.slice(i, i + columns));
    body = (
      <View key={layout} style={styles.verticalContent} testID={`media-${layout}`}>
        {lines.map((line, lineIndex) => (
          <Fragment key={lineIndex}>
            {lineIndex > 0 ? <View style={styles.lineGap} /> : null}
            <View style={styles.line}>
              {line.map((item, column) => {
                const index = lineIndex * columns + column;
                // The index is part of the key because ids may repeat, or be missing on items that
                // need none.
                const key = `${item.id}-${index}`;
                if (layout === 'grid') {
                  return <MediaRowItem key={key} {...tileProps(item, index)} itemWidth={width} />;
                }
                return (
                  <ListLine
                    key={key}
                    item={item}
                    items={tiles}
                    tile={
                      // Beside its texts a tile keeps one fixed gap, not the strip's margin.
                      <MediaRowItem
                        {...tileProps(item, index)}
                        style={undefined}
                        itemHeight={LIST_TILE_HEIGHT}
                      />
                    }
                  />
                );
              })}
            </View>
          </Fragment>
        ))}
      </View>
    );
  } else {
    // For any other layout name the tiles are stacked with no width or height passed, leaving
    // their size to the tile.
    body = (
      <View key="other">
        {tiles.map((item, index) => (
          <MediaRowItem key={`${item.id}-${index}`} {...tileProps(item, index)} />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.block} testID="media-row">
      <RowTitle
        title={title}
        titleColor={titleColor}
        options={showOptions ? options : []}
        source={source}
      />
      {body}
    </View>
  );
}

/** A titled row of media tiles, laid out as a strip, a grid or a list. */
export const MediaRow = memo(MediaRowView, isEqual);

const styles = StyleSheet.create({
  block: { marginBottom: theme.sizes.margin.rowSpacing },
  rowContent: { paddingHorizontal: INNER, paddingTop: CONTENT_TOP },
  verticalContent: { paddingHorizontal: INNER, paddingTop: CONTENT_TOP },
  line: { flexDirection: 'row' },
  lineGap: { height: LINE_GAP },
  listLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  listTexts: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  listTitle: { fontSize: theme.sizes.text.regular, fontWeight: '700', marginBottom: 4 },
  listSubtitle: { marginTop: 2 },
});
