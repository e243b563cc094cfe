import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  type DimensionValue,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

type Edge = number | `${number}%`;

export interface FadeMaskProps {
  /** How far down the content fades in from transparent. */
  top?: Edge;
  /** How far up from the bottom the content fades out to transparent. */
  bottom?: Edge;
  /** Across instead: how far in from the left and the right edge the content fades. */
  left?: Edge;
  right?: Edge;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}

const css = (edge: Edge) => (typeof edge === 'number' ? `${edge}px` : edge);

/** Content that fades in at its top edge and out at its bottom edge (or its left and right). */
export function FadeMask({
  top = 0,
  bottom = 0,
  left,
  right,
  style,
  pointerEvents,
  testID,
  children,
}: FadeMaskProps) {
  const across = left !== undefined || right !== undefined;
  const start = across ? (left ?? 0) : top;
  const end = across ? (right ?? 0) : bottom;
  if (Platform.OS === 'web') {
    // The mask view's web form draws the mask in place of the content; the browser masks alone.
    const gradient =
      `linear-gradient(to ${across ? 'right' : 'bottom'}, transparent 0px, black ${css(start)}, ` +
      `black calc(100% - ${css(end)}), transparent 100%)`;
    const mask = { maskImage: gradient, WebkitMaskImage: gradient } as ViewStyle;
    return (
      <View style={[style, mask]} pointerEvents={pointerEvents} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <MaskedView
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      maskElement={
        <View style={[styles.fill, across && styles.row]}>
          <LinearGradient
            colors={['transparent', 'black']}
            {...(across ? ACROSS : null)}
            style={
              across ? { width: start as DimensionValue } : { height: start as DimensionValue }
            }
          />
          <View style={[styles.fill, styles.opaque]} />
          <LinearGradient
            colors={['black', 'transparent']}
            {...(across ? ACROSS : null)}
            style={across ? { width: end as DimensionValue } : { height: end as DimensionValue }}
          />
        </View>
      }
    >
      {children}
    </MaskedView>
  );
}

const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  opaque: { backgroundColor: 'black' },
});
