/*
 * Draws the head of a playlist screen as one pressable block: picture, centred text lines, small
 * buttons, description and main buttons. Text fields and the image are narrowed at run time first,
 * so a blank or non-string value leaves its part undrawn. Both button lists are rewritten with the
 * playlist's data before they reach the button components, while the press on the block itself is
 * derived from the list as received. Deep comparison of the props decides whether the block draws
 * again.
 */
import isEqual from 'fast-deep-equal';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Action } from '../../services/actionTypes';
import type { MediaItem } from '../../store/mediaItem';
import { playlistButtons, playlistSmallButtons } from '../../utilities/playlistTopperActions';
import { buttonRecords, topperDefaultAction } from '../../utilities/topperActions';
import { ActionPressable } from '../ActionPressable';
import { HTMLText } from '../HTMLText';
import { itemTopperPictureSize } from '../ItemTopper';
import { theme } from '../theme';
import { TopperButtons, TopperSmallButtons } from '../TopperButtons';

export interface PlaylistTopperProps {
  image?: string;
  imageAspectRatio?: number;
  kicker?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  smallBtns?: unknown[];
  btns?: unknown[];
  defaultAction?: Action;
  /** Added by the playlist screen: its items and the route's id. */
  playlistItems?: MediaItem[];
  playlistId?: string | number;
  /**
   * Undeclared fields are accepted too, and the deep comparison covers them, so a change in one
   * redraws the block even though nothing here reads it.
   */
  [field: string]: unknown;
}

/**
 * The declared types are not checked at run time: a number or null given as a title turns into an
 * empty text instead of reaching HTMLText.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Trimming serves the test only: "  " counts as empty, while " Hi " is drawn with its spaces.
 */
const filled = (value: unknown) => textOf(value).trim() !== '';

function PlaylistTopperView({
  image,
  imageAspectRatio,
  kicker,
  title,
  subtitle,
  description,
  smallBtns,
  btns,
  defaultAction,
  playlistItems,
  playlistId,
}: PlaylistTopperProps) {
  const { width: windowWidth } = useWindowDimensions();
  const picture = itemTopperPictureSize(windowWidth, imageAspectRatio);
  // One value decides both whether the picture is drawn and what the small buttons receive, so a
  // blank image counts as no image in both places.
  const source = filled(image) ? image : undefined;
  const smallButtons = useMemo(
    () => playlistSmallButtons(smallBtns, { playlistId, playlistItems, image: source }),
    [smallBtns, playlistId, playlistItems, source],
  );
  // The memo compares the lists by reference. An equal but newly built list is rewritten again
  // when some other prop causes the redraw.
  const buttons = useMemo(() => playlistButtons(btns, playlistItems), [btns, playlistItems]);
  // A tap outside the buttons runs the first button as the server sent it, not as rewritten.
  const pressAction = useMemo(
    () => topperDefaultAction(defaultAction, buttonRecords<{ action?: Action }>(btns)),
    [defaultAction, btns],
  );

  return (
    <ActionPressable action={pressAction} style={styles.block} testID="playlist-topper">
      <View style={[styles.picture, picture]} testID="playlist-topper-picture">
        {source ? (
          <Image source={{ uri: source }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.texts}>
        {filled(kicker) ? <HTMLText text={textOf(kicker)} style={styles.kicker} /> : null}
        {filled(title) ? <HTMLText text={textOf(title)} style={styles.title} /> : null}
        {filled(subtitle) ? <HTMLText text={textOf(subtitle)} style={styles.subtitle} /> : null}
      </View>
      <TopperSmallButtons buttons={smallButtons} style={styles.smallBtns} />
      {filled(description) ? (
        <View style={styles.texts}>
          <HTMLText text={textOf(description)} style={styles.description} />
        </View>
      ) : null}
      <TopperButtons buttons={buttons} />
    </ActionPressable>
  );
}

/** The head of a playlist screen; its edit, share, shuffle and play buttons know the playlist. */
export const PlaylistTopper = memo(PlaylistTopperView, isEqual);

/**
 * The picture background appends "0D" as the alpha pair of a hex colour, 13 of 255 or about 5%
 * opacity, so the theme's white has to be a six-digit hex string.
 */
const styles = StyleSheet.create({
  block: { marginBottom: theme.sizes.margin.topperBottom },
  picture: {
    alignSelf: 'center',
    marginBottom: 32,
    overflow: 'hidden',
    backgroundColor: `${theme.colors.white}0D`,
  },
  texts: { alignItems: 'center', paddingHorizontal: theme.sizes.padding.inner },
  kicker: { ...theme.kicker, ...theme.text.center, marginBottom: 6 },
  title: { ...theme.title, ...theme.text.center, maxWidth: 300 },
  subtitle: {
    fontSize: theme.sizes.text.xsmall,
    ...theme.text.center,
    color: theme.colors.lightGray,
    marginTop: 4,
    marginBottom: 15,
  },
  smallBtns: { flexDirection: 'row', justifyContent: 'center' },
  description: {
    fontSize: theme.sizes.text.regular,
    ...theme.text.center,
    marginBottom: theme.sizes.margin.rowSpacing / 2,
  },
});
