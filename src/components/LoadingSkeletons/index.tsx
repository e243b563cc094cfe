/*
 * Builds placeholders by drawing rectangles and circles as the shapes of a Shimmer, which fills
 * them with its moving light. Each piece wraps its shimmers in one shared container that dims and
 * centres them, and the generic screen stacks three pieces with their default sizes. Shape
 * positions are mostly percentages, so they follow the width and height passed to the shimmer.
 */
import { type ReactNode, useState } from 'react';
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { getHeight } from '../../utilities/device';
import { sizeHeight } from '../../utilities/sizing';
import { Shimmer, type ShimmerGradientProps } from './Shimmer';

export type { ShimmerGradientProps } from './Shimmer';

export interface SkeletonProps {
  containerStyle?: StyleProp<ViewStyle>;
  gradientProps?: ShimmerGradientProps;
  /**
   * Both sizes go to the Shimmer and not to the container; a piece that leaves them out falls back
   * to its own defaults.
   */
  height?: DimensionValue;
  width?: DimensionValue;
}

// The window as it was when the app started: the placeholder screen keeps one size.
const GENERIC_TOPPER_HEIGHT = 0.7 * getHeight();

function SkeletonContainer({
  containerStyle,
  children,
  testID,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}) {
  // The caller's style comes second, so it can override the shared layout and opacity.
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {children}
    </View>
  );
}

function MediaTopper({
  containerStyle,
  gradientProps,
  height = sizeHeight(30),
  width = '100%',
}: SkeletonProps) {
  // The two shimmers, picture above and texts with buttons below, each take the full height, so
  // the piece is twice as tall as the height passed in. The circle's radius is a fixed length and
  // does not scale with the box.
  return (
    <SkeletonContainer containerStyle={containerStyle} testID="skeleton-media-topper">
      <Shimmer height={height} width={width} gradientProps={gradientProps}>
        <Rect x="5%" y="0" width="90%" height="100%" rx="4" ry="4" />
      </Shimmer>
      <Shimmer height={height} width={width} gradientProps={gradientProps}>
        <Rect x="17.5%" y="0" width="65%" height="10%" rx="4" ry="4" />
        <Rect x="25%" y="15%" width="50%" height="10%" rx="4" ry="4" />
        <Circle cx="50%" cy="35%" r="12.5" />
        <Rect x="5%" y="55%" width="90%" height="15%" rx="5%" ry="10%" />
        <Rect x="5%" y="75%" width="90%" height="15%" rx="5%" ry="10%" />
      </Shimmer>
    </SkeletonContainer>
  );
}

/**
 * The bar width is drawn in a state initializer, so later renders keep it. It is a whole number
 * from 50 to 69 percent; starting at 5, the bar ends at 74 at most and stays clear of the dots at
 * 97.5.
 */
function TitleRow({
  containerStyle,
  gradientProps,
  height = sizeHeight(2.25),
  width = '100%',
}: SkeletonProps) {
  // Titles differ in length; each placeholder picks one once.
  const [barWidth] = useState(() => 50 + Math.floor(Math.random() * 20));
  return (
    <SkeletonContainer containerStyle={containerStyle} testID="skeleton-title-row">
      <Shimmer height={height} width={width} gradientProps={gradientProps}>
        <Rect x="5%" y="10%" width={`${barWidth}%`} height="90%" rx="4" ry="4" />
        <Circle cx="97.5%" cy="22.5%" r="2" />
        <Circle cx="97.5%" cy="50%" r="2" />
        <Circle cx="97.5%" cy="77.5%" r="2" />
      </Shimmer>
    </SkeletonContainer>
  );
}

function MediaRow({
  containerStyle,
  gradientProps,
  height = sizeHeight(9.75),
  width = '100%',
}: SkeletonProps) {
  return (
    <SkeletonContainer containerStyle={containerStyle} testID="skeleton-media-row">
      <Shimmer height={height} width={width} gradientProps={gradientProps}>
        <Rect x="5%" y="0" width="90%" height="100%" rx="4" ry="4" />
      </Shimmer>
    </SkeletonContainer>
  );
}

/**
 * Fills its parent by default, so the parent needs a size of its own. An explicit height or width
 * changes only the shimmer; the container stays at full size unless containerStyle says otherwise.
 */
function Box({ containerStyle, gradientProps, height = '100%', width = '100%' }: SkeletonProps) {
  return (
    <SkeletonContainer containerStyle={[styles.fill, containerStyle]} testID="skeleton-box">
      <Shimmer height={height} width={width} gradientProps={gradientProps}>
        <Rect x="0" y="0" width="100%" height="100%" rx="4" ry="4" />
      </Shimmer>
    </SkeletonContainer>
  );
}

/**
 * The wrapper reserves a fixed height for the topper, so the title row starts at that offset
 * whatever height the topper's shimmers add up to.
 */
function GenericScreen() {
  return (
    <View testID="skeleton-generic-screen">
      <View style={styles.genericTopper}>
        <MediaTopper />
      </View>
      <TitleRow />
      <MediaRow containerStyle={styles.genericRow} />
    </View>
  );
}

/** Shimmering stand-ins for content that is still loading. */
export const LoadingSkeletons = {
  MediaTopper,
  TitleRow,
  MediaRow,
  Box,
  GenericScreen,
} as const;

/**
 * The opacity sits on the container and therefore dims the resting colour and the passing light
 * together.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    opacity: 0.335,
  },
  fill: { width: '100%', height: '100%' },
  genericTopper: { height: GENERIC_TOPPER_HEIGHT },
  genericRow: { marginTop: 20 },
});
