/*
 * Draws one media row and decides what a touch on it does: an ordinary row sends the item's action
 * or its options to the action handler, while an editable one reports removal and dragging to its
 * parent. Whether it is marked as playing is read from the store and not passed in, so rows follow
 * playback by themselves. The exported component is memoised, so it redraws when a prop changes or
 * its own playing flag flips.
 */
import { Image } from 'expo-image';
import { createElement, memo, useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../hooks/storeHooks';
import { actionHandler } from '../../services/actionHandler';
import { ActionTypes } from '../../services/actionTypes';
import getMediaItemAction from '../../services/getMediaItemAction';
import getMediaItemContextOptions from '../../services/getMediaItemContextOptions';
import type { MediaItem } from '../../store/mediaItem';
import { getMediaItemSubtitles } from '../../utilities/getMediaItemSubtitles';
import { isPlayingRow } from '../../utilities/playingRow';
import { sizeWidth } from '../../utilities/sizing';
import { AnimatedPlayingIcon } from '../AnimatedPlayingIcon';
import { HTMLText } from '../HTMLText';
import { getIcon } from '../Icons';
import { theme } from '../theme';

export interface PlaylistItemProps {
  item: MediaItem;
  /**
   * The list the row belongs to, handed on when the action for a tap is built.
   */
  items?: readonly MediaItem[];
  /**
   * The row's place, given back on removal. Where an item occurs twice, the id alone cannot tell
   * which row was meant.
   */
  index?: number;
  style?: StyleProp<ViewStyle>;
  editable?: boolean;
  onDelete?: (id: MediaItem['id'], index: number | undefined) => void;
  /**
   * Fires from a long press on the row in either form, and in edit form from the drag handle as
   * well.
   */
  onLongPress?: () => void;
  isQueue?: boolean;
}

const PICTURE = 65;
/**
 * Shorter than React Native's default of 500 ms, so the handle starts a drag sooner than the row
 * around it does.
 */
const HANDLE_DELAY_MS = 200;
/**
 * One shared default, so an omitted callback is the same function on every render.
 */
const nothing = () => undefined;
const Trashcan = getIcon('trashcan');
const Dots = getIcon('three-dots');
const Dragger = getIcon('dragger');

/**
 * The selector returns a plain boolean, so a store change redraws the row only when its flag
 * flips. The object built inside is new on each run but never leaves the selector, so it causes no
 * redraw.
 */
function usePlaying(id: unknown): boolean {
  return useAppSelector((state) =>
    isPlayingRow(id, {
      playState: state.player.playState,
      isShuffled: state.player.isShuffled,
      queue: state.playlist.queue,
      shuffledQueue: state.playlist.shuffledQueue,
    }),
  );
}

function PlaylistItemView({
  item,
  items = [],
  index,
  style,
  editable = false,
  onDelete = nothing,
  onLongPress = nothing,
  isQueue = false,
}: PlaylistItemProps) {
  const playing = usePlaying(item?.id);

  // In edit form a tap is ignored, so handling a row there does not start playback. Otherwise the
  // list goes along: a tap on the audio item A in [A, S] sends an action holding both items, with
  // A as the one to start from.
  const onPress = useCallback(() => {
    if (editable) return;
    void actionHandler(getMediaItemAction(item, items, true, isQueue));
  }, [editable, item, items, isQueue]);

  // The options are worked out at the press, so rows whose menu is not opened skip that work.
  const showContext = useCallback(() => {
    void actionHandler({
      type: ActionTypes['show-context-options'],
      payload: { contextOptions: getMediaItemContextOptions(item), item },
    });
  }, [item]);

  // A missing, empty or non-string image leaves the picture box blank but at full size, so the
  // texts keep their place. A non-string title becomes empty text.
  const image = typeof item?.image === 'string' && item.image !== '' ? item.image : undefined;
  const title = typeof item?.title === 'string' ? item.title : '';

  // The innermost Pressable takes a touch, so pressing remove or options does not run the row's
  // own `onPress` as well. In the picture box the veil comes after the image, which draws it on
  // top.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, style]}
      testID={`playlist-item-${String(item?.id)}`}
      accessibilityLabel={title}
    >
      {editable ? (
        <Pressable
          onPress={() => onDelete(item.id, index)}
          hitSlop={10}
          style={styles.remove}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          testID="playlist-row-remove"
        >
          <Trashcan width={15} height={15} fill={theme.colors.lightGray} />
        </Pressable>
      ) : null}
      <View style={styles.picture}>
        {image ? (
          <Image source={{ uri: image }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        {playing ? (
          <View style={styles.veil} testID="playlist-row-playing">
            <AnimatedPlayingIcon barCount={8} style={styles.equaliser} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <HTMLText text={title} numberOfLines={1} style={styles.title} />
        {getMediaItemSubtitles({ item, subtitleContainerLine1Style: styles.fullWidth })}
      </View>
      {editable ? (
        <Pressable
          onLongPress={onLongPress}
          delayLongPress={HANDLE_DELAY_MS}
          hitSlop={10}
          style={styles.side}
          accessibilityLabel="Drag to reorder"
          testID="playlist-row-drag"
        >
          <Dragger width={18} height={18} fill={theme.colors.white} />
        </Pressable>
      ) : (
        <Pressable
          onPress={showContext}
          hitSlop={10}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="More options"
          testID="playlist-row-options"
        >
          {createElement(Dots, { width: 20, height: 20, fill: theme.colors.white })}
        </Pressable>
      )}
    </Pressable>
  );
}

/** One row of a playlist: picture, texts and the options button, or in edit form remove and drag. */
export const PlaylistItem = memo(PlaylistItemView);

/**
 * `flex: 1` gives the texts the width left between the picture and the side button. The veil adds
 * two alpha digits to the theme colour, which works only while that colour is a six-digit hex: 90
 * is 144 of 255, about 56 percent opaque.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  remove: { justifyContent: 'center', marginRight: sizeWidth(5) },
  picture: { width: PICTURE, height: PICTURE, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `${theme.colors.black}90`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  equaliser: { width: 40, height: 40 },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.sizes.padding.inner / 2,
  },
  title: { fontWeight: '700' },
  fullWidth: { width: '100%' },
  side: { justifyContent: 'center' },
});
