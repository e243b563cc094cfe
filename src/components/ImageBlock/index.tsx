/*
 * Draws a picture block whose size follows from the window width and a height-over-width ratio,
 * and hands presses to ActionPressable. The size is worked out apart from the component, so it can
 * be checked without rendering and changes when the window does.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Action } from '../../services/actionTypes';
import { usableRatio } from '../../utilities/usableRatio';
import { ActionPressable } from '../ActionPressable';
import { NO_ACTION } from '../../utilities/topperActions';
import { theme } from '../theme';

export interface ImageBlockProps {
  action?: Action;
  /**
   * A missing or blank address draws no picture, but the block keeps its size and stays pressable.
   */
  image?: string;
  /** Height over width; missing, 0 or unusable counts as square. */
  customAspectRatio?: number;
  /**
   * Lets a caller pass fields that the component does not read; misspelt prop names therefore pass
   * the type check as well.
   */
  [field: string]: unknown;
}

const INNER = theme.sizes.padding.inner;

/** The size of an image block on a window of the given width. */
export function imageBlockSize(windowWidth: number, customAspectRatio: unknown) {
  // A window narrower than the two paddings gives 0, not a negative width.
  const width = Math.max(0, windowWidth - 2 * INNER);
  return { width, height: width * usableRatio(customAspectRatio) };
}

/** A pressable picture across the content width. */
export function ImageBlock({ action, image, customAspectRatio }: ImageBlockProps) {
  const { width: windowWidth } = useWindowDimensions();
  const size = imageBlockSize(windowWidth, customAspectRatio);
  const source = typeof image === 'string' && image.trim() !== '' ? image : undefined;
  return (
    <ActionPressable
      action={action ?? NO_ACTION}
      style={[styles.block, size]}
      accessibilityRole="button"
      testID="image-block"
    >
      {source ? (
        <Image source={{ uri: source }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
    </ActionPressable>
  );
}

/**
 * The hidden overflow clips the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    marginBottom: theme.sizes.margin.rowSpacing,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
