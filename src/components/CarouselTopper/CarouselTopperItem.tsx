import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Action } from '../../services/actionTypes';
import { ActionPressable } from '../ActionPressable';
import { HTMLText } from '../HTMLText';
import { NO_ACTION } from '../../utilities/topperActions';
import { theme } from '../theme';

export interface CarouselTopperItemProps {
  action?: Action;
  image?: string;
  title?: string;
  description?: string;
  /** The width of one slide: the window width when the carousel was first drawn. */
  slideWidth: number;
  index?: number;
  /** While the carousel is being swiped, releasing the pointer on a slide is no press. */
  swiping?: boolean;
}

const INNER = theme.sizes.padding.inner;

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const usable = (value: unknown): value is number =>
  typeof value === 'number' && value > 0 && Number.isFinite(value);

/**
 * The height of a loaded picture drawn `width` wide, from its natural size; a picture that
 * reports no usable size is drawn square rather than not at all.
 */
export function fittedPictureHeight(width: number, natural?: { width?: number; height?: number }) {
  const w = natural?.width;
  const h = natural?.height;
  return usable(w) && usable(h) ? (width * h) / w : width;
}

/** One slide of the carousel topper: picture, title and description, pressable as a whole. */
export function CarouselTopperItem({
  action,
  image,
  title,
  description,
  slideWidth,
  index = 0,
  swiping = false,
}: CarouselTopperItemProps) {
  const pictureWidth = Math.max(0, slideWidth - 2 * INNER);
  const [pictureHeight, setPictureHeight] = useState(0);
  const onLoad = useCallback(
    (event: ImageLoadEventData) =>
      setPictureHeight(fittedPictureHeight(pictureWidth, event.source)),
    [pictureWidth],
  );

  return (
    <ActionPressable
      action={action ?? NO_ACTION}
      disabled={swiping}
      style={[styles.slide, { width: slideWidth }]}
      testID={`carousel-slide-${index}`}
    >
      <View style={styles.content}>
        {filled(image) ? (
          <Image
            source={{ uri: image }}
            contentFit="contain"
            onLoad={onLoad}
            style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
          />
        ) : null}
        {filled(title) ? <HTMLText text={title} style={styles.title} /> : null}
        {filled(description) ? <HTMLText text={description} style={styles.description} /> : null}
      </View>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'flex-end' },
  content: { alignItems: 'center', paddingHorizontal: INNER },
  picture: { marginBottom: 10, borderRadius: 12 },
  title: {
    fontSize: theme.sizes.text.regular,
    ...theme.text.center,
    marginBottom: 5,
  },
  description: {
    fontSize: theme.sizes.text.regular,
    ...theme.text.center,
    color: `${theme.colors.white}CC`,
  },
});
