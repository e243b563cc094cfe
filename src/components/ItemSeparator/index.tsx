/*
 * Draws a full-width line one unit high; the caller's style comes last, so it can override the
 * height, width or colour.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '../theme';

/** The thin line between list rows. */
export function ItemSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} testID="item-separator" />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: `${theme.colors.lightGray}50` },
});
