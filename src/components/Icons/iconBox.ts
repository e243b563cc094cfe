import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import type { NumberProp } from 'react-native-svg';

import { theme } from '../theme';

/** What a caller gives an icon drawing: a size, a colour, and style for the drawing's box. */
export interface IconProps {
  width?: NumberProp;
  height?: NumberProp;
  /** The colour the shapes are painted in; the style's `color` serves too. */
  fill?: ColorValue;
  color?: ColorValue;
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
  opacity?: NumberProp;
  testID?: string;
}

export const DEFAULT_ICON_SIZE = 24;

const asNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Resolves a caller's inputs into the box it draws in, the glyph size and the paint. */
export function iconBox({ width, height, fill, color, style, opacity }: IconProps) {
  const { color: styleColor, ...boxStyle } =
    (StyleSheet.flatten(style) as (ViewStyle & { color?: ColorValue }) | undefined) ?? {};
  const boxWidth = width ?? boxStyle.width ?? height ?? boxStyle.height ?? DEFAULT_ICON_SIZE;
  const boxHeight = height ?? boxStyle.height ?? width ?? boxStyle.width ?? DEFAULT_ICON_SIZE;
  const numericWidth = asNumber(boxWidth);
  const numericHeight = asNumber(boxHeight);
  const size =
    numericWidth !== undefined && numericHeight !== undefined
      ? Math.min(numericWidth, numericHeight)
      : (numericWidth ?? numericHeight ?? DEFAULT_ICON_SIZE);
  return {
    size,
    tint: fill ?? styleColor ?? color ?? theme.colors.white,
    box: [
      boxStyle,
      { width: boxWidth, height: boxHeight },
      opacity !== undefined ? { opacity: Number(opacity) } : null,
    ] as StyleProp<ViewStyle>,
  };
}
