/*
 * Turns a glyph name and its icon set into a component with the same props as the other drawings,
 * letting iconBox settle size, colour and box. Touches pass through the box, so a pressable around
 * it receives them.
 */
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { type IconProps, iconBox } from './iconBox';

/** A drawing made of one glyph of a vector icon font, centred in its box. */
export function glyphDrawing<Name extends string>(
  GlyphSet: Icon<Name, string>,
  glyph: Name,
): ComponentType<IconProps> {
  function GlyphDrawing(props: IconProps) {
    const { size, tint, box } = iconBox(props);
    return (
      <View style={[styles.box, box]} testID={props.testID} pointerEvents="none">
        <GlyphSet name={glyph} size={size} color={tint} style={{ lineHeight: size }} />
      </View>
    );
  }
  // The inner function has the same name for each glyph, so this label, such as Icon(home), tells
  // them apart in React's tools.
  GlyphDrawing.displayName = `Icon(${glyph})`;
  return GlyphDrawing;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
