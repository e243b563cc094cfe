/*
 * Draws one media item as a pressable tile whose size, picture, overlays and press action all
 * derive from its props. The size is worked out first, and the picture, badge and progress strip
 * are then measured from it. Reels take their own path: their picture carries a shared transition
 * tag and can be made transparent by the press action, while other items get a progress strip and
 * a type icon. The hidden state is tied to an item id, because one mounted tile may be handed
 * different items in turn. Renders are skipped while the props are deeply equal.
 */
import isEqual from 'fast-deep-equal';
import { Image } from 'expo-image';
import { decode } from 'html-entities';
import { createElement, memo, useCallback, useMemo, useState } from 'react';
import {
  type ColorValue,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { reelSharedTransitionTag } from '../../navigation/sharedElems';
import type { Action } from '../../services/actionTypes';
import { ActionTypes } from '../../services/actionTypes';
import getMediaItemAction from '../../services/getMediaItemAction';
import type { MediaItem } from '../../store/mediaItem';
import { stripTags } from '../../utilities/text';
import { getMediaImageAspectRatio } from '../../utilities/mediaImageRatio';
import { ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { theme } from '../theme';
import { evalPriority } from './evalPriority';
import { getMediaItemIcon } from './getMediaItemIcon';
import { MediaRowItemProgressBar } from './MediaRowItemProgressBar';
import { ReelPreview } from './ReelPreview';
import { tileSize } from './tileSize';
import { useScreenFocus } from '../../hooks/useScreenFocus';

/**
 * A usable itemHeight wins over itemWidth. The itemsRow list serves both the press action and,
 * through its length, the picture's load priority; ranking and its two colours have an effect only
 * with showRanking.
 */
export interface MediaRowItemProps {
  item: MediaItem;
  itemHeight?: number;
  itemWidth?: number;
  itemsRow?: readonly MediaItem[];
  index?: number;
  style?: StyleProp<ViewStyle>;
  showProgress?: boolean;
  showRanking?: boolean;
  ranking?: number;
  rankingColor?: ColorValue;
  rankingBgColor?: ColorValue;
  isActive?: boolean;
}

/**
 * The picture of a tile with a bar is shortened by this much and the bar fills the gap, so both
 * places must use the same value.
 */
export const PROGRESS_BAR_HEIGHT = 5;
const ICON_SIZE = 19;
const REEL_RATIO = 0.5625;

/** The action of a tile: a reel first hides its picture, which then flies into the viewer. */
export function mediaRowItemAction(
  item: MediaItem,
  itemsRow: readonly MediaItem[] | undefined,
  hidePicture: () => void,
): Action {
  // The row is read-only here, so a copy is handed over; a missing row stays undefined rather than
  // becoming an empty list.
  const action = getMediaItemAction(item, itemsRow ? [...itemsRow] : undefined);
  if (item.type !== 'reel') return action;
  // The item's ordinary action travels inside the payload next to the function, so the hiding and
  // the opening reach the action handler together.
  return { type: ActionTypes['custom-function'], payload: { function: hidePicture, action } };
}

/**
 * Anything but a non-empty string becomes undefined, so the picture is then given no source at all
 * instead of a malformed one.
 */
const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function MediaRowItemView({
  item,
  itemHeight,
  itemWidth,
  itemsRow,
  index,
  style,
  showProgress = true,
  showRanking = false,
  ranking = 1,
  rankingColor = theme.colors.white,
  rankingBgColor = theme.colors.orange,
  isActive = false,
}: MediaRowItemProps) {
  const isReel = item.type === 'reel';
  // Kept with the item it belongs to: a recycled tile that now shows another item starts with
  // its picture shown.
  const [hidden, setHidden] = useState<{ id: unknown; hidden: boolean }>({
    id: item.id,
    hidden: false,
  });
  // Both the id and the flag must match. If item 7 was hidden and the tile now shows item 8, the
  // ids differ and the opacity is 1 at once, without waiting for a state update.
  const pictureOpacity = hidden.id === item.id && hidden.hidden ? 0 : 1;
  // Clearing the state brings back a picture that a press had hidden. The empty dependency list
  // keeps the callback's identity constant between renders.
  useScreenFocus(useCallback(() => setHidden({ id: undefined, hidden: false }), []));

  const itemId = item.id;
  // Bound to the id and not to the whole item, so new data for the same item leaves the function,
  // and what depends on it, unchanged.
  const hidePicture = useCallback(() => setHidden({ id: itemId, hidden: true }), [itemId]);
  const action = useMemo(
    () => mediaRowItemAction(item, itemsRow, hidePicture),
    [item, itemsRow, hidePicture],
  );

  // With a ratio of 1.5, a height of 200 gives 300 by 200; a width of 300 and no height gives the
  // same tile. With neither, it is 180 by 120.
  const { width, height } = tileSize(getMediaImageAspectRatio(item), itemHeight, itemWidth);
  // Reels have no bar even when showProgress is true. Otherwise a 200-high tile splits into a
  // 195-high picture and a 5-high bar.
  const withBar = !isReel && showProgress;
  const priority = evalPriority(index, itemsRow?.length);
  const uri = address(item.image);
  // Built once and placed in whichever frame the item type needs. The recycling key makes the
  // image view drop the former item's picture when the tile is reused, so it does not linger while
  // the new one loads.
  const picture = (
    <Image
      source={uri ? { uri } : undefined}
      priority={priority}
      cachePolicy="disk"
      contentFit="cover"
      recyclingKey={String(item.id)}
      transition={120}
      style={styles.fill}
      accessibilityIgnoresInvertColors
      testID={`tile-image-${item.id}`}
    />
  );
  // The badge scales with the tile: a height of 200 gives a side of 60 and a ranking text of 54.
  const badgeSide = 0.3 * height;

  // The label has its tags stripped before entities are decoded, so an encoded angle bracket in a
  // title is not taken for a tag. Keying the progress bar by id remounts it for another item, so
  // no state carries over.
  return (
    <ActionPressable
      action={action}
      style={[{ width, height }, style]}
      accessibilityRole="button"
      accessibilityLabel={
        typeof item.title === 'string' ? decode(stripTags(item.title)) : undefined
      }
      testID={`tile-${item.id}`}
    >
      {isReel ? (
        <Animated.View
          sharedTransitionTag={Platform.OS === 'web' ? undefined : reelSharedTransitionTag(item.id)}
          style={[styles.reelPicture, { width, height, opacity: pictureOpacity }]}
          testID={`tile-picture-${item.id}`}
        >
          {picture}
        </Animated.View>
      ) : (
        <View
          style={[styles.picture, { height: withBar ? height - PROGRESS_BAR_HEIGHT : height }]}
          testID={`tile-picture-${item.id}`}
        >
          {picture}
        </View>
      )}
      {isReel ? <ReelPreview slide={item} isActive={isActive} /> : null}
      {withBar ? (
        <View style={styles.bar}>
          <MediaRowItemProgressBar key={String(item.id)} id={item.id} progress={item.progress} />
        </View>
      ) : null}
      {showRanking ? (
        <View
          style={[
            styles.badge,
            { width: badgeSide, height: badgeSide, backgroundColor: rankingBgColor },
          ]}
          testID={`ranking-${item.id}`}
        >
          <AppText
            style={[
              styles.rankingText,
              { color: rankingColor, fontSize: 0.9 * badgeSide, lineHeight: 0.9 * badgeSide },
            ]}
          >
            {String(ranking)}
          </AppText>
        </View>
      ) : null}
      {!isReel ? (
        <View style={styles.icon} testID={`tile-icon-${item.id}`}>
          {createElement(getMediaItemIcon(item), {
            width: ICON_SIZE,
            height: ICON_SIZE,
            fill: theme.colors.white,
          })}
        </View>
      ) : null}
    </ActionPressable>
  );
}

/** A media item as a tile: its picture, watched progress, type icon, ranking and reel preview. */
export const MediaRowItem = memo(MediaRowItemView, isEqual);

/**
 * The bar, badge and icon are positioned absolutely, so they overlay the tile without moving the
 * picture. The badge's negative offsets push it past the top left corner.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  picture: { width: '100%', backgroundColor: theme.colors.darkGray, overflow: 'hidden' },
  reelPicture: {
    aspectRatio: REEL_RATIO,
    ...theme.roundedCorners,
    overflow: 'hidden',
    backgroundColor: theme.colors.darkGray,
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PROGRESS_BAR_HEIGHT },
  badge: {
    position: 'absolute',
    top: -5,
    left: -11,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rankingText: { fontWeight: '600', textAlign: 'center' },
  icon: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.7,
    shadowRadius: 4,
    elevation: Platform.OS === 'android' ? 2.8 : 5,
  },
});
