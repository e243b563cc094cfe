/*
 * Draws the head of a section from loosely typed server fields. The raw button lists are first
 * turned into drawable buttons bound to the section's items, and the action for a press elsewhere
 * on the block is then derived from those finished buttons. Screen focus and app state come from
 * hooks and serve only to pause the background video.
 */
import isEqual from 'fast-deep-equal';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../hooks/useAppState';
import type { Action } from '../../services/actionTypes';
import type { MediaItem } from '../../store/mediaItem';
import { ActionPressable } from '../ActionPressable';
import { HTMLText } from '../HTMLText';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { theme } from '../theme';
import { TopperButtons, TopperSmallButtons } from '../TopperButtons';
import { TopperBackground } from '../TopperBackground';
import {
  heightOr,
  mediaTopperButtons,
  mediaTopperSmallButtons,
  topperDefaultAction,
} from '../../utilities/topperActions';

export interface MediaTopperProps {
  itemHeight?: number;
  bgImage?: string;
  bgVideo?: string;
  title?: string;
  subtitle?: string;
  smallBtns?: unknown[];
  btns?: unknown[];
  defaultAction?: Action;
  item?: MediaItem;
  items?: MediaItem[];
  /**
   * Lets a whole section be spread in, including fields such as id and type that the view does not
   * read.
   */
  [field: string]: unknown;
}

/**
 * Used when there is a picture or video but no usable itemHeight.
 */
export const BACKGROUND_HEIGHT = 350;

/**
 * A blank string such as "  " counts as missing, and so does a value of another type.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Wrapped below in a memo with deep comparison, so a refetched section with equal content is not
 * drawn again. Changes of focus or app state still redraw it, as they come from hooks.
 */
function MediaTopperView({
  itemHeight,
  bgImage,
  bgVideo,
  title,
  subtitle,
  smallBtns,
  btns,
  defaultAction,
  item,
  items,
}: MediaTopperProps) {
  const focused = useScreenFocus();
  const { isActiveState } = useAppState();
  const hasBackground = filled(bgImage) || filled(bgVideo);
  // With a picture, NaN falls back to 350 while 0 stays 0 and removes the region; without one, the
  // fallback 0 draws no region.
  const height = heightOr(itemHeight, hasBackground ? BACKGROUND_HEIGHT : 0);
  const buttons = useMemo(() => mediaTopperButtons(btns, item, items), [btns, item, items]);
  const smallButtons = useMemo(() => mediaTopperSmallButtons(smallBtns), [smallBtns]);
  // Takes the rewritten buttons, not btns: a leading "play-all" then plays the section's items
  // from anywhere on the block, just as its button does.
  const pressAction = useMemo(
    () => topperDefaultAction(defaultAction, buttons),
    [defaultAction, buttons],
  );

  return (
    <ActionPressable action={pressAction} style={styles.block} testID="media-topper">
      {height > 0 ? (
        <TopperBackground
          height={height}
          bgImage={bgImage}
          bgVideo={bgVideo}
          fade="media"
          paused={!focused || !isActiveState}
        />
      ) : null}
      <View style={styles.texts}>
        <HTMLText text={typeof title === 'string' ? title : ''} style={styles.title} />
        {filled(subtitle) ? <HTMLText text={subtitle} style={styles.subtitle} /> : null}
      </View>
      <TopperSmallButtons buttons={smallButtons} />
      <TopperButtons buttons={buttons} />
    </ActionPressable>
  );
}

/**
 * The head of a programme or a group of items: a faded background picture or video, title,
 * subtitle, small buttons and buttons; its play and queue buttons act on the section's items.
 */
export const MediaTopper = memo(MediaTopperView, isEqual);

/**
 * The literal values follow the theme spreads, so they win over a theme value of the same name.
 */
const styles = StyleSheet.create({
  block: { marginBottom: theme.sizes.margin.topperBottom },
  texts: { alignItems: 'center', paddingHorizontal: theme.sizes.padding.inner },
  title: { ...theme.title, ...theme.text.center, maxWidth: 300, marginBottom: 5 },
  subtitle: { ...theme.kicker, ...theme.text.center, marginBottom: 15 },
});
