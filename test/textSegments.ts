import { StyleSheet, type TextStyle } from 'react-native';

interface JsonNode {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
}

export interface TextSegment {
  text: string;
  style: TextStyle;
}

/**
 * The drawn texts of a rendered tree, each with the style it ends up with after nested texts
 * inherit from their parents, in reading order.
 */
export function textSegments(tree: unknown, inherited: TextStyle = {}): TextSegment[] {
  if (!tree) return [];
  if (Array.isArray(tree)) return tree.flatMap((node) => textSegments(node, inherited));
  const node = tree as JsonNode;
  const style =
    node.type === 'Text'
      ? { ...inherited, ...(StyleSheet.flatten(node.props.style as TextStyle) ?? {}) }
      : inherited;
  return (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [{ text: child, style }] : textSegments(child, style),
  );
}

/**
 * A short picture of the segments: "text" plain, "b:text" bold, "i:text" italic, "w300:text"
 * another weight, and a colour other than white by its value ("#d75b00:text").
 */
export function describeSegments(segments: TextSegment[]): string {
  return segments
    .map(({ text, style }) => {
      const marks: string[] = [];
      const weight = String(style.fontWeight ?? '400');
      if (weight === 'bold' || weight === '700') marks.push('b');
      else if (weight !== '400' && weight !== 'normal') marks.push(`w${weight}`);
      if (style.fontStyle === 'italic') marks.push('i');
      if (style.color && style.color !== '#ffffff') marks.push(String(style.color));
      return marks.length ? `${marks.join(',')}:${text}` : text;
    })
    .join('|');
}
