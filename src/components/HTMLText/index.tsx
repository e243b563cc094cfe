import isEqual from 'fast-deep-equal';
import { decode, encode } from 'html-entities';
import { memo, type ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '../AppText';
import { theme } from '../theme';
import { type MarkupNode, type MarkupPart, parseMarkup } from './parseMarkup';

export interface HTMLTextProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  styleBold?: StyleProp<TextStyle>;
  styleItalic?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Upper-cases the content of strong pairs. */
  upperCase?: boolean;
  testID?: string;
}

const CLASS_STYLES = new Map<string, TextStyle>([
  ['bold', { fontWeight: 'bold' }],
  ['italic', { fontStyle: 'italic' }],
  ['orange', { color: theme.colors.orange }],
  ['light-orange', { color: theme.colors.lightOrange }],
]);

function partStyle(part: MarkupPart, props: HTMLTextProps): TextStyle {
  switch (part.kind) {
    case 'strong':
      return StyleSheet.flatten([{ fontWeight: 'bold' }, props.style, props.styleBold]);
    case 'em':
      return StyleSheet.flatten([{ fontStyle: 'italic' }, props.style, props.styleItalic]);
    default:
      // Later classes win, so the last colour class decides the colour.
      return StyleSheet.flatten([
        props.style,
        ...part.classes.map((name) => CLASS_STYLES.get(name)),
      ]);
  }
}

// AppText decodes what it is given, so an upper-cased text goes back to it encoded once more.
const upperCased = (text: string) =>
  encode(decode(text, { level: 'html5' }).toUpperCase(), { mode: 'specialChars' });

function renderNodes(nodes: MarkupNode[], props: HTMLTextProps, upper: boolean): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return upper ? upperCased(node) : node;
    const nested: HTMLTextProps = {
      style: partStyle(node, props),
      numberOfLines: props.numberOfLines,
    };
    return (
      <AppText key={index} style={nested.style} numberOfLines={props.numberOfLines}>
        {renderNodes(node.children, nested, upper || node.upper)}
      </AppText>
    );
  });
}

function HTMLTextView(props: HTMLTextProps) {
  const { text, style, numberOfLines, onLayout, upperCase, testID } = props;
  if (typeof text !== 'string' || text === '') return null;
  return (
    <AppText style={style} numberOfLines={numberOfLines} onLayout={onLayout} testID={testID}>
      {renderNodes(parseMarkup(text, upperCase), props, false)}
    </AppText>
  );
}

/** Server text with small inline markup, drawn as nested styled text; other tags show as text. */
export const HTMLText = memo(HTMLTextView, isEqual);
