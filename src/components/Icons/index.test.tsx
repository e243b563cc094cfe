/*
 * Checks the icon table through its public functions: name lookup with its fallback, then the
 * size, colour and box of rendered drawings, and last the list of fonts to load. Drawings are
 * compared by identity, which works because each table entry made from a glyph has a component of
 * its own.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { theme } from '../theme';
import { getIcon, ICON_FONTS, ICON_NAMES } from '.';

/**
 * The fallback drawing, which the lookup tests compare against.
 */
const home = getIcon('home');

describe('getIcon', () => {
  it('holds 65 lower-case names and 64 drawings, the two plus-logo names sharing one', () => {
    expect(ICON_NAMES).toHaveLength(65);
    expect(ICON_NAMES.every((name) => name === name.toLowerCase())).toBe(true);
    expect(new Set(ICON_NAMES.map(getIcon)).size).toBe(64);
    expect(getIcon('corvane+')).toBe(getIcon('corvane-plus'));
  });

  it('gives every listed name other than "home" a drawing of its own', () => {
    // An entry that pointed at the fallback drawing by mistake would appear here as a second name.
    expect(ICON_NAMES.filter((name) => getIcon(name) === home)).toEqual(['home']);
  });

  it.each(['HOME', 'Home', 'hOmE'])('ignores letter case: %p', (name) => {
    expect(getIcon(name)).toBe(home);
  });

  it('reads tab route names as they are', () => {
    expect(getIcon('Corvane+')).toBe(getIcon('corvane-plus'));
    expect(getIcon('Explore')).toBe(getIcon('explore'));
  });

  // Each row is one argument, so the last case passes an array holding "home", not the text
  // itself. The name with a leading blank falls back too, because names are not trimmed.
  it.each([['unknown-name'], [''], [' home'], [undefined], [null], [42], [{}], [['home']]])(
    'draws "home" for %p and never throws',
    (name) => {
      expect(getIcon(name)).toBe(home);
    },
  );

  it('draws every glyph that the table names (none falls back to the font\u2019s "?")', async () => {
    // The two logo names are left out because they are drawn from paths and have no font glyph.
    const drawings = ICON_NAMES.filter((name) => !name.startsWith('corvane'));
    await render(
      <>
        {drawings.map((name) => {
          const Drawing = getIcon(name);
          return <Drawing key={name} testID={name} />;
        })}
      </>,
    );
    const missing = drawings.filter((name) => screen.getByTestId(name).children.length === 0);
    expect(missing).toEqual([]);
    // The icon sets draw a question mark for a glyph name they do not know, so none may appear
    // among the texts.
    expect(screen.queryAllByText('?')).toEqual([]);
  });
});

describe('an icon drawing', () => {
  const Bell = getIcon('bell');

  it('takes its size and colour from its properties', async () => {
    await render(<Bell testID="icon" width={30} height={20} fill="#ff0000" />);
    const box = screen.getByTestId('icon');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 30, height: 20 });
    // The box's first child is the glyph's text element, whose style holds the font size and
    // colour.
    const glyph = StyleSheet.flatten(
      (box.children[0] as unknown as { props: { style: unknown } }).props.style,
    );
    // The box is 30 by 20 and the glyph takes the smaller side, so it fits without being cut.
    expect(glyph).toMatchObject({ fontSize: 20, color: '#ff0000' });
  });

  it('takes size and colour from the style, and applies the rest of the style to its box', async () => {
    await render(
      <Bell
        testID="icon"
        style={{ width: 18, height: 18, color: '#00e0ff', opacity: 0.4, margin: 3 }}
      />,
    );
    const box = screen.getByTestId('icon');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 18,
      height: 18,
      opacity: 0.4,
      margin: 3,
    });
    // The colour is taken out of the style and used as the glyph's paint; the remaining fields
    // stay on the box.
    expect(StyleSheet.flatten(box.props.style)).not.toHaveProperty('color');
    const glyph = StyleSheet.flatten(
      (box.children[0] as unknown as { props: { style: unknown } }).props.style,
    );
    expect(glyph).toMatchObject({ fontSize: 18, color: '#00e0ff' });
  });

  it('draws 24 points in white when its caller gives nothing', async () => {
    await render(<Bell testID="icon" />);
    const box = screen.getByTestId('icon');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 24, height: 24 });
    const glyph = StyleSheet.flatten(
      (box.children[0] as unknown as { props: { style: unknown } }).props.style,
    );
    expect(glyph).toMatchObject({ fontSize: 24, color: theme.colors.white });
  });

  it('draws the plus logo as vector shapes in the given colour', async () => {
    const Logo = getIcon('corvane+');
    await render(<Logo testID="logo" width={40} height={40} fill="#d75b00" />);
    expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
    // The vector library passes a plain colour on as a processed number, so the strokes are looked
    // for in that form in the rendered tree. Putting them in a set then shows that all the strokes
    // found share one paint.
    const paints = JSON.stringify(screen.toJSON()).match(/"stroke":\{"type":0,"payload":\d+\}/g);
    expect(paints).not.toBeNull();
    expect(new Set(paints)).toEqual(
      new Set([`"stroke":{"type":0,"payload":${String(processColor('#d75b00'))}}`]),
    );
  });
});

describe('ICON_FONTS', () => {
  // A family missing here is fetched when its first icon draws, which fails without a network
  // (an offline player) and is then an uncaught error.
  it('holds the font of every icon family the app draws', () => {
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const path = jest.requireActual<typeof import('node:path')>('node:path');
    // Two folders up from this one is the source root, so the walk covers more than the
    // components.
    const root = path.join(__dirname, '..', '..');
    const families = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(file, 'utf8');
          // Only imports of a single family match, such as the one ending in /Feather. The deeper
          // createIconSet path has a further slash after its first word and is passed over.
          for (const [, family] of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) {
            families.add(family);
          }
        }
      }
    };
    walk(root);
    // Without this, a walk that found no import would leave the loop below empty and the test
    // would pass without checking anything.
    expect(families.size).toBeGreaterThan(0);
    for (const family of families) {
      const set = jest.requireActual<{ default: { font: Record<string, unknown> } }>(
        `@expo/vector-icons/${family}`,
      ).default;
      // The family stands on both sides so that a failed comparison names it. Fonts beyond those
      // of the family are allowed.
      expect({ family, fonts: Object.keys(ICON_FONTS) }).toEqual({
        family,
        fonts: expect.arrayContaining(Object.keys(set.font)),
      });
    }
  });
});
