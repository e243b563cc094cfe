/*
 * Draws one search result as a pressable row with picture, texts and, except for reels, an options
 * button. The row and the button each build an action from the item and give it to
 * ActionPressable, which is the only route by which a press leaves this code. The row is memoised
 * by deep comparison, so a list rebuilt with equal contents does not redraw it.
 */
import isEqual from 'fast-deep-equal';
import { Image } from 'expo-image';
import { createElement, memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Action, ActionTypes } from '../../services/actionTypes';
import getMediaItemAction from '../../services/getMediaItemAction';
import getMediaItemContextOptions from '../../services/getMediaItemContextOptions';
import type { MediaItem } from '../../store/mediaItem';
import { ActionPressable } from '../ActionPressable';
import { HTMLText } from '../HTMLText';
import { getIcon } from '../Icons';
import { getMediaItemSubtitles } from '../../utilities/getMediaItemSubtitles';
import { theme } from '../theme';

export const SEARCH_RESULT_IMAGE_SIZE = 65;

export interface SearchResultItemProps {
  item: MediaItem;
  /** The list the item's action carries: normally its group or the whole result list. */
  items?: readonly MediaItem[];
  /**
   * Applied after the row's own style, so it can override it; the result group uses it for the gap
   * between rows.
   */
  style?: StyleProp<ViewStyle>;
}

/** The context button of a search result: the item's options sheet. */
export function SearchResultOptionsButton({ item }: { item: MediaItem }) {
  // The options are worked out when the button renders, not when it is pressed, and again only
  // when the item object changes.
  const action = useMemo<Action>(
    () => ({
      type: ActionTypes['show-context-options'],
      payload: { contextOptions: getMediaItemContextOptions(item), item },
    }),
    [item],
  );
  // The button sits inside the row's own pressable. The innermost one takes the touch, so opening
  // the options does not also play the item. The 12 point slop around the 20 point icon makes a
  // target of about 44 points.
  return (
    <ActionPressable
      action={action}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="More options"
      testID={`search-result-options-${String(item.id)}`}
    >
      {createElement(getIcon('three-dots'), { width: 20, height: 20, fill: theme.colors.white })}
    </ActionPressable>
  );
}

/**
 * An image that is missing, empty or not a text gives undefined; the row then passes no source and
 * the dark grey box shows in its place.
 */
const imageUri = (item: MediaItem) =>
  typeof item.image === 'string' && item.image !== '' ? item.image : undefined;

/**
 * Because props are compared by content, an item changed in place would look equal to itself and
 * not redraw; pass a new object instead. The action carries items, so a change anywhere in that
 * list redraws the row as well.
 */
function SearchResultRow({ item, items, style }: SearchResultItemProps) {
  // Search results play at once; a tile of the same item opens its info sheet instead.
  const action = useMemo(() => getMediaItemAction(item, items, true), [item, items]);
  const uri = imageUri(item);
  return (
    <ActionPressable
      action={action}
      style={[styles.row, style]}
      accessibilityRole="button"
      testID={`search-result-${String(item.id)}`}
    >
      <Image
        source={uri ? { uri } : undefined}
        style={styles.image}
        contentFit="cover"
        cachePolicy="disk"
        recyclingKey={String(item.id)}
      />
      <View style={styles.texts}>
        <HTMLText
          text={typeof item.title === 'string' ? item.title : undefined}
          numberOfLines={1}
          style={styles.title}
        />
        {getMediaItemSubtitles({ item, subtitleContainerStyle: styles.subtitleBox })}
      </View>
      {item.type !== 'reel' ? <SearchResultOptionsButton item={item} /> : null}
    </ActionPressable>
  );
}

/** One search result: picture, title and subtitle lines, and the options button. */
export const SearchResultItem = memo(SearchResultRow, isEqual);

/**
 * The texts take the width left between the fixed-size picture and the button, so a long title is
 * cut to its one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: {
    width: SEARCH_RESULT_IMAGE_SIZE,
    height: SEARCH_RESULT_IMAGE_SIZE,
    backgroundColor: theme.colors.darkGray,
  },
  texts: { flex: 1, justifyContent: 'center', marginHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: theme.sizes.text.regular, marginBottom: 2 },
  subtitleBox: { width: '100%' },
});
