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
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}

const css = (edge: Edge) => (typeof edge === 'number' ? `${edge}px` : edge);

/** Content that fades in at its top edge and out at its bottom edge. */
export function FadeMask({
  top = 0,
  bottom = 0,
  style,
  pointerEvents,
  testID,
  children,
}: FadeMaskProps) {
  if (Platform.OS === 'web') {
    // The mask view's web form draws the mask in place of the content; the browser masks alone.
    const gradient =
      `linear-gradient(to bottom, transparent 0px, black ${css(top)}, ` +
      `black calc(100% - ${css(bottom)}), transparent 100%)`;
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
        <View style={styles.fill}>
          <LinearGradient
            colors={['transparent', 'black']}
            style={{ height: top as DimensionValue }}
          />
          <View style={[styles.fill, styles.opaque]} />
          <LinearGradient
            colors={['black', 'transparent']}
            style={{ height: bottom as DimensionValue }}
          />
        </View>
      }
    >
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  opaque: { backgroundColor: 'black' },
});
