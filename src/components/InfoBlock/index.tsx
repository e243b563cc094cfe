/*
 * Lays out a card with an optional picture beside an optional text and a pill. The picture's size
 * comes from the window width, ratio and given height, while each colour passes through
 * blockColor, so an unusable value gives way to a theme colour. The pill is a plain view: pressing
 * it runs the card's action.
 */
import { Image } from 'expo-image';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Action } from '../../services/actionTypes';
import { usableRatio } from '../../utilities/usableRatio';
import { ActionPressable } from '../ActionPressable';
import { HTMLText } from '../HTMLText';
import { NO_ACTION } from '../../utilities/topperActions';
import { theme } from '../theme';
import { blockColor } from './blockColor';

export interface InfoBlockProps {
  action?: Action;
  image?: string;
  /** Width over height; missing, 0 or unusable counts as square. */
  customAspectRatio?: number;
  /**
   * Wins over the size derived from the window, unless the resulting width passes half the window.
   */
  imageHeight?: number;
  text?: string;
  /**
   * When this is missing the pill is still drawn, with an empty text.
   */
  btnText?: string;
  /**
   * Typed as any colour value, but blockColor accepts only strings; a platform colour object gives
   * the default. The same holds for the other three colours.
   */
  textColor?: ColorValue;
  bgColor?: ColorValue;
  btnTextColor?: ColorValue;
  btnBgColor?: ColorValue;
  /**
   * Comes last in the card's style list, so it can override the margins and even the background.
   */
  style?: StyleProp<ViewStyle>;
  [field: string]: unknown;
}

/**
 * Serves both as the card's side margin and in the picture's width. The two must change together,
 * or the 0.3 below is no longer a share of the card's width.
 */
const INNER = theme.sizes.padding.inner;
const TEXT_SIZE = theme.sizes.text.grande;

/** The picture of an info card on a window of the given width. */
export function infoBlockPictureSize(
  windowWidth: number,
  customAspectRatio: unknown,
  imageHeight: unknown,
) {
  const ratio = usableRatio(customAspectRatio);
  // Zero, negative, infinite and non-numeric heights all count as not given.
  const given =
    typeof imageHeight === 'number' && Number.isFinite(imageHeight) && imageHeight > 0
      ? imageHeight
      : undefined;
  // Ratio is width over height here. A height of 90 with ratio 1.7777 gives a width of 159.993;
  // with no height, a 400 window and an inner padding of 25 give 0.3 × 350 = 105.
  let width = given !== undefined ? given * ratio : 0.3 * (windowWidth - 2 * INNER);
  let height = given !== undefined ? given : width / ratio;
  // A picture never takes more than half the card.
  if (width > windowWidth / 2) {
    // Only a given height leads here, as 0.3 of the inner width stays below half the window. On a
    // 400 window, height 300 with ratio 1 gives width 300, over 200, so both sides become about
    // 133.3.
    width = windowWidth / 3;
    // The height is worked out again from the new width, which keeps the ratio and drops the given
    // height.
    height = width / ratio;
  }
  return { width, height };
}

/**
 * A type guard as well as a test: where it holds, the value can be used as a string. Text of
 * blanks only counts as empty.
 */
const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A card with a picture, a text and a pill; the whole card runs its action. */
export function InfoBlock({
  action,
  image,
  customAspectRatio,
  imageHeight,
  text,
  btnText,
  textColor,
  bgColor,
  btnTextColor,
  btnBgColor,
  style,
}: InfoBlockProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Computed even when there is no image; without one the picture is not drawn and the texts take
  // the whole row.
  const picture = infoBlockPictureSize(windowWidth, customAspectRatio, imageHeight);
  return (
    <ActionPressable
      action={action ?? NO_ACTION}
      style={[
        styles.card,
        { backgroundColor: blockColor(bgColor, `${theme.colors.black}80`) },
        style as StyleProp<ViewStyle>,
      ]}
      accessibilityRole="button"
      testID="info-block"
    >
      {filled(image) ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={picture}
          testID="info-block-picture"
        />
      ) : null}
      <View style={styles.texts}>
        {filled(text) ? (
          <HTMLText
            text={text}
            style={[styles.text, { color: blockColor(textColor, theme.colors.white) }]}
          />
        ) : null}
        <View
          style={[styles.pill, { backgroundColor: blockColor(btnBgColor, theme.colors.orange) }]}
        >
          <HTMLText
            text={typeof btnText === 'string' ? btnText : ''}
            style={[styles.pillText, { color: blockColor(btnTextColor, theme.colors.white) }]}
          />
        </View>
      </View>
    </ActionPressable>
  );
}

/**
 * The text column's flex of 1 gives it the width that the picture leaves over, and the card's
 * hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: INNER,
    marginBottom: theme.sizes.margin.rowSpacing,
    borderRadius: 5,
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: INNER,
    paddingRight: 16,
    paddingVertical: 16,
  },
  text: { fontSize: TEXT_SIZE, lineHeight: 1.5 * TEXT_SIZE, marginBottom: 17 },
  pill: { borderRadius: 50, paddingVertical: 9, paddingHorizontal: 12 },
  pillText: {
    fontSize: theme.sizes.text.medium,
    fontWeight: '600',
    ...theme.text.center,
  },
});
