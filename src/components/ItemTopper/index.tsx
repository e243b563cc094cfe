/*
 * Draws the head of an item from loosely typed section fields: picture, texts and two groups of
 * buttons inside one pressable block. The raw button lists are first turned into records, and
 * those records feed both the button rows and the block's own press action. The exported component
 * compares props deeply, so a section rebuilt with equal contents does not render again.
 */
import isEqual from 'fast-deep-equal';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Action } from '../../services/actionTypes';
import { usableRatio } from '../../utilities/usableRatio';
import { ActionPressable } from '../ActionPressable';
import type { DefaultBtnProps } from '../DefaultBtn';
import { HTMLText } from '../HTMLText';
import { buttonRecords, topperDefaultAction } from '../../utilities/topperActions';
import type { SmallBtnProps } from '../SmallBtn';
import { theme } from '../theme';
import { TopperButtons, TopperSmallButtons } from '../TopperButtons';

export interface ItemTopperProps {
  image?: string;
  imageAspectRatio?: number;
  kicker?: string;
  title?: string;
  subtitle?: string;
  smallBtns?: unknown[];
  btns?: unknown[];
  defaultAction?: Action;
  /**
   * Lets a whole section record be spread in, including fields this component does not read.
   */
  [field: string]: unknown;
}

const INNER = theme.sizes.padding.inner;
const MAX_PICTURE_WIDTH = 300;

/** The picture box of an item topper on a window of the given width. */
export function itemTopperPictureSize(windowWidth: number, imageAspectRatio: unknown) {
  // Window width less the padding on both sides, capped at 300. The outer maximum turns the
  // negative result of a very narrow window into 0.
  const width = Math.max(0, Math.min(windowWidth - 2 * INNER, MAX_PICTURE_WIDTH));
  // The ratio is width over height, so 300 at 0.75 gives 400. It goes through usableRatio first,
  // because dividing by a raw 0 would give an infinite height.
  return { width, height: width / usableRatio(imageAspectRatio) };
}

/**
 * The declared types are not enforced at run time; anything but a string is shown as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function ItemTopperView({
  image,
  imageAspectRatio,
  kicker,
  title,
  subtitle,
  smallBtns,
  btns,
  defaultAction,
}: ItemTopperProps) {
  const { width: windowWidth } = useWindowDimensions();
  const picture = itemTopperPictureSize(windowWidth, imageAspectRatio);
  // Memoized so that the list keeps its identity while btns does, which in turn keeps pressAction
  // from being recomputed.
  const buttons = useMemo(() => buttonRecords<DefaultBtnProps>(btns), [btns]);
  const smallButtons = useMemo(() => buttonRecords<SmallBtnProps>(smallBtns), [smallBtns]);
  const pressAction = useMemo(
    () => topperDefaultAction(defaultAction, buttons),
    [defaultAction, buttons],
  );
  // A missing, non-string or blank image leaves only the tinted box, which keeps its size so the
  // texts below do not move.
  const source = typeof image === 'string' && image.trim() !== '' ? image : undefined;

  return (
    <ActionPressable action={pressAction} style={styles.block} testID="item-topper">
      <View style={[styles.picture, picture]} testID="item-topper-picture">
        {source ? (
          <Image source={{ uri: source }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <HTMLText text={textOf(kicker)} style={styles.kicker} />
        <HTMLText text={textOf(title)} style={styles.title} />
        <HTMLText text={textOf(subtitle)} style={styles.subtitle} />
      </View>
      <TopperSmallButtons buttons={smallButtons} />
      <TopperButtons buttons={buttons} />
    </ActionPressable>
  );
}

/** The head of one item: a centred picture, kicker, title, subtitle, small buttons, buttons. */
export const ItemTopper = memo(ItemTopperView, isEqual);

/**
 * The title's maximum width matches the picture's cap, so long titles wrap within the widest
 * possible picture.
 */
const styles = StyleSheet.create({
  block: { marginBottom: theme.sizes.margin.topperBottom },
  picture: {
    alignSelf: 'center',
    marginBottom: 32,
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: `${theme.colors.white}0D`,
  },
  texts: { alignItems: 'center', paddingHorizontal: INNER },
  kicker: { ...theme.kicker, ...theme.text.center, marginBottom: 6 },
  title: { ...theme.title, ...theme.text.center, maxWidth: MAX_PICTURE_WIDTH },
  subtitle: {
    fontSize: theme.sizes.text.xsmall,
    ...theme.text.center,
    color: theme.colors.lightGray,
    marginTop: 4,
    marginBottom: 15,
  },
});
