/*
 * Pins down the tree that parseMarkup builds, written as one line per case. Together the cases
 * show a forgiving parser: only exact lower-case forms count as markup, strong pairs are taken
 * before em and span, and whatever is not recognised mostly stays in the text as it was written.
 */
import { type MarkupNode, parseMarkup } from './parseMarkup';

// A compact picture of the tree: plain texts quoted, parts as kind.classes(children).
function outline(nodes: MarkupNode[]): string {
  // Children are written by recursion inside the parentheses, and ! marks a part whose upper flag
  // is set. JSON.stringify makes blanks and line breaks visible and escapes quotes, hence the
  // doubled backslashes in the expected strings. An empty list gives the empty string.
  return nodes
    .map((node) =>
      typeof node === 'string'
        ? JSON.stringify(node)
        : `${[node.kind, ...node.classes].join('.')}${node.upper ? '!' : ''}(${outline(node.children)})`,
    )
    .join(' ');
}

describe('parseMarkup', () => {
  // A pair ends at the first closing tag: in <strong>a<strong>b</strong>c</strong> the content is
  // a<strong>b, and c</strong> is left over as text. Leftover tags are not treated alike: a lone
  // opening em is dropped, while a lone closing em and either lone strong tag remain.
  it.each([
    [
      'plain words then a strong pair',
      'Plain words <strong>bold</strong>',
      '"Plain words " strong("bold")',
    ],
    [
      'two pairs take the shortest content',
      '<strong>a</strong> and <strong>b</strong>',
      'strong("a") " and " strong("b")',
    ],
    ['strong around em nests', '<strong>a <em>b</em></strong>', 'strong("a " em("b"))'],
    // The strong step splits the em pair: its opening tag goes, its closing tag stays as text.
    [
      'em around strong is split by strong',
      '<em>a <strong>b</strong> c</em>',
      '"a " strong("b") " c</em>"',
    ],
    ['span with classes', '<span class="orange bold">x</span>', 'span.orange.bold("x")'],
    ['span without a class', 'a <span>x</span> b', '"a " span("x") " b"'],
    ['empty span content', '<span class="orange"></span>after', 'span.orange() "after"'],
    [
      'span around strong is split by strong',
      '<span class="orange"><strong>x</strong></span>',
      '"<span class=\\"orange\\">" strong("x") "</span>"',
    ],
    ['line break', 'one<br>two', '"one\\ntwo"'],
    ['paragraph end is removed', 'one</p>two', '"onetwo"'],
    ['opening paragraph stays', '<p>para</p>', '"<p>para"'],
    ['a pair across a line break is not one', '<strong>a\nb</strong>', '"<strong>a\\nb</strong>"'],
    ['a lone opening em is dropped', '<em>dangling', '"dangling"'],
    ['a lone closing em stays', 'x</em>', '"x</em>"'],
    ['a lone opening strong stays', '<strong>open', '"<strong>open"'],
    ['a lone closing strong stays', 'close</strong>', '"close</strong>"'],
    [
      'nested strong takes the first closing tag',
      '<strong>a<strong>b</strong>c</strong>',
      'strong("a<strong>b") "c</strong>"',
    ],
    [
      'tags in capitals or with blanks stay',
      '<STRONG>x</STRONG> < strong>y</strong>',
      '"<STRONG>x</STRONG> < strong>y</strong>"',
    ],
    [
      'other span attribute forms stay',
      '<span class=\'orange\'>x</span><span  class="a">y</span>',
      '"<span class=\'orange\'>x</span><span  class=\\"a\\">y</span>"',
    ],
    ['self-closing line breaks stay', 'a<br/>b<br />c', '"a<br/>b<br />c"'],
    [
      'unknown elements stay as text',
      '<b>x</b><script>alert(1)</script><img src=x onerror=y>',
      '"<b>x</b><script>alert(1)</script><img src=x onerror=y>"',
    ],
    [
      'character references are left to the text element',
      'Tom &amp; <strong>&lt;Jerry&gt;</strong>',
      '"Tom &amp; " strong("&lt;Jerry&gt;")',
    ],
    ['the empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    // The upper-case argument is left out here, so no part may carry the ! mark.
    expect(outline(parseMarkup(text))).toBe(expected);
  });

  it('marks only the strong pairs of an upper-case text', () => {
    // The em inside strong has no mark of its own; HTMLText passes the upper-casing down from the
    // strong part while rendering, so its text is still capitalised. The em outside stays as
    // written.
    expect(outline(parseMarkup('a <strong>b <em>c</em></strong> <em>d</em>', true))).toBe(
      '"a " strong!("b " em("c")) " " em("d")',
    );
  });
});
