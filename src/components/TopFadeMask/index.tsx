import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface TopFadeMaskProps {
  /** How far down the content fades in from transparent. */
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Content that fades in over its top edge, so what scrolls under the edge leaves softly. */
export function TopFadeMask({ height, style, children }: TopFadeMaskProps) {
  if (Platform.OS === 'web') {
    // The mask view's web form draws the mask in place of the content; the browser masks alone.
    const mask = { maskImage: `linear-gradient(to bottom, transparent 0px, black ${height}px)` };
    return <View style={[style, mask as ViewStyle]}>{children}</View>;
  }
  return (
    <MaskedView
      style={style}
      maskElement={
        <View style={styles.fill}>
          <LinearGradient colors={['transparent', 'black']} style={{ height }} />
          <View style={[styles.fill, styles.opaque]} />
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
