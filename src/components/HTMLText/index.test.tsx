/*
 * Checks what HTMLText finally draws, after markup parsing, style merging and the decoding done by
 * AppText. Most cases flatten the rendered tree into a short string of styled segments and compare
 * that; the rest look at the raw tree for empty output and passed-on props, or count the parser's
 * calls to test memoisation.
 */
import { render, screen } from '@testing-library/react-native';

import { describeSegments, textSegments } from '../../../test/textSegments';
import { theme } from '../theme';
import { HTMLText, type HTMLTextProps } from '.';
import * as markup from './parseMarkup';

async function drawn(props: HTMLTextProps) {
  await render(<HTMLText {...props} />);
  return describeSegments(textSegments(screen.toJSON()));
}

const orange = theme.colors.orange;

// Styles merge in the order tag default, style, then styleBold or styleItalic. For strong with a
// style weight of 300, bold is replaced by 300, and a styleBold of 800 then replaces that.
// Upper-casing decodes first, because a reference such as &eacute; would no longer be the same one
// in capitals, and encodes again so that AppText's own decoding leaves an escaped tag as text.
describe('HTMLText', () => {
  // In the expected strings | separates segments and the part before a colon lists the styles: b
  // for bold, i for italic, w300 for a weight, and a colour by its value. A segment without a
  // prefix has none of these.
  it.each<[string, HTMLTextProps, string]>([
    ['plain words then bold', { text: 'Plain words <strong>bold</strong>' }, 'Plain words |b:bold'],
    [
      'upper case touches strong pairs only',
      { text: 'Plain <strong>bold</strong> <em>soft</em>', upperCase: true },
      'Plain |b:BOLD| |i:soft',
    ],
    ['strong around em is bold italic', { text: '<strong>a <em>b</em></strong>' }, 'b:a |b,i:b'],
    [
      'em around strong keeps its closing tag as text',
      { text: '<em>a <strong>b</strong> c</em>' },
      'a |b:b| c</em>',
    ],
    [
      'a weight in style beats the bold of strong',
      { text: 'x <strong>y</strong>', style: { fontWeight: '300' } },
      'w300:x |w300:y',
    ],
    [
      'unless styleBold sets one',
      {
        text: 'x <strong>y</strong>',
        style: { fontWeight: '300' },
        styleBold: { fontWeight: '800' },
      },
      'w300:x |w800:y',
    ],
    [
      'styleItalic applies inside em',
      { text: '<em>y</em>', styleItalic: { color: '#123456' } },
      'i,#123456:y',
    ],
    [
      'span classes orange and bold',
      { text: '<span class="orange bold">x</span>' },
      `b,${orange}:x`,
    ],
    [
      'the later colour class wins',
      { text: '<span class="orange light-orange">x</span>' },
      `${theme.colors.lightOrange}:x`,
    ],
    [
      'a span without a class draws like its surroundings',
      { text: 'a <span>x</span>', style: { color: orange } },
      `${orange}:a |${orange}:x`,
    ],
    [
      'unknown classes add nothing, prototype names included',
      { text: '<span class="constructor toString shiny">x</span>' },
      'x',
    ],
    ['line break splits lines', { text: 'one<br>two' }, 'one\ntwo'],
    ['paragraph end joins words', { text: 'one</p>two' }, 'onetwo'],
    ['opening paragraph shows', { text: '<p>one' }, '<p>one'],
    [
      'a strong pair across a line break shows its tags',
      { text: '<strong>a\nb</strong>' },
      '<strong>a\nb</strong>',
    ],
    ['ampersand reference', { text: 'Tom &amp; Jerry' }, 'Tom & Jerry'],
    [
      'references inside parts, and escaped tags stay text',
      { text: '<strong>&lt;em&gt;x&lt;/em&gt;</strong> &#169; &#x263A; &hellip;' },
      'b:<em>x</em>| © ☺ …',
    ],
    [
      'upper case keeps references and inner markup working',
      { text: '<strong>caf&eacute; &amp; <em>tea</em> &lt;b&gt;</strong>', upperCase: true },
      'b:CAFÉ & |b,i:TEA|b: <B>',
    ],
    [
      'scripts and other elements are shown, never run',
      { text: '<script>alert(1)</script><img src=x onerror=alert(2)>' },
      '<script>alert(1)</script><img src=x onerror=alert(2)>',
    ],
  ])('%s', async (_case, props, expected) => {
    expect(await drawn(props)).toBe(expected);
  });

  // These values return null before the parser is reached, so not even an empty text element is
  // left in the tree.
  it.each([undefined, null, ''])('draws nothing for the text %p', async (text) => {
    await render(<HTMLText text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing for a text that is not a text', async () => {
    // The double cast stands for server data of the wrong type; the typeof check turns it away
    // instead of passing an object to the parser.
    await render(<HTMLText text={{ html: '<b>x</b>' } as unknown as string} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hands numberOfLines to every part and onLayout to the outer text only', async () => {
    const onLayout = jest.fn();
    await render(
      <HTMLText text="a <strong>b <em>c</em></strong>" numberOfLines={2} onLayout={onLayout} />,
    );
    const texts: { props: Record<string, unknown> }[] = [];
    // Visits a parent before its children, so the texts are collected as outer, strong, em.
    // Strings end the descent, and a node without children is treated as having an empty list.
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      const { type, props, children } = node as {
        type: string;
        props: object;
        children: unknown[];
      };
      if (type === 'Text') texts.push({ props: props as Record<string, unknown> });
      (children ?? []).forEach(walk);
    };
    walk(screen.toJSON());
    expect(texts.map((node) => node.props.numberOfLines)).toEqual([2, 2, 2]);
    // Nested parts receive only a style and numberOfLines, so a layout event is reported once, for
    // the whole text.
    expect(texts.map((node) => node.props.onLayout)).toEqual([onLayout, undefined, undefined]);
  });

  it('parses again only when a property changes by deep comparison', async () => {
    // The spy still runs the real parser. It replaces the export on the module object, which is
    // why the module is imported as a whole.
    const parse = jest.spyOn(markup, 'parseMarkup');
    try {
      await render(<HTMLText text="<strong>x</strong>" style={{ color: orange }} />);
      const outer = parse.mock.calls.length;
      // The style is a new object with equal content, so a shallow comparison would render again;
      // the deep one skips it and the count stays put.
      await screen.rerender(<HTMLText text="<strong>x</strong>" style={{ color: orange }} />);
      expect(parse).toHaveBeenCalledTimes(outer);
      await screen.rerender(<HTMLText text="<strong>y</strong>" style={{ color: orange }} />);
      expect(parse.mock.calls.length).toBeGreaterThan(outer);
      expect(describeSegments(textSegments(screen.toJSON()))).toBe(`b,${orange}:y`);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place.
      parse.mockRestore();
    }
  });
});
