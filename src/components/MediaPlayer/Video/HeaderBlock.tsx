import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { MODAL_HEADER_HEIGHT } from '../../PlayerHeader';
import { type OverlayVisibility, useControlsFade, useOverlayLift } from './useOverlayVisibility';

const METADATA_FADE_MILLIS = 1000;

/**
 * The caller's header over the top of the media element, and sideways the item's title beside
 * it. Drawn even while the element shows its error, so the listener can still collapse it.
 */
export function HeaderBlock({
  header,
  metadata,
  isLandscape,
  visibility,
}: {
  header?: ReactNode;
  metadata?: ReactNode;
  isLandscape: boolean;
  visibility: OverlayVisibility;
}) {
  const controlsStyle = useControlsFade(visibility);
  const liftStyle = useOverlayLift(visibility);
  const { touchable } = visibility;
  const metadataStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isLandscape ? 1 : 0, { duration: METADATA_FADE_MILLIS }),
  }));
  if (!header && !metadata) return null;
  return (
    <Animated.View
      style={[styles.block, liftStyle, controlsStyle]}
      pointerEvents={touchable ? 'box-none' : 'none'}
      testID="media-header-block"
    >
      {header}
      {metadata ? (
        <Animated.View style={metadataStyle} pointerEvents="box-none">
          {metadata}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // The header lays itself over the row; the row keeps its height so its buttons get touches.
    minHeight: MODAL_HEADER_HEIGHT,
    zIndex: 1000,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
