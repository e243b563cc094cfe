/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { COMMUNITY_GLYPHS, ION_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

const VENDOR = path.join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FONTS = path.join(__dirname, '../../../assets/fonts');

/** The code points a TrueType font maps, read from its character maps (formats 4 and 12). */
function mappedCodePoints(file: string): Set<number> {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let n = 0; n < tables; n += 1) {
    // The table directory follows a 12-byte header with 16 bytes per table: the tag at 0 and the
    // file offset at 8. The third record (n = 2) is thus read at byte 44.
    const at = 12 + n * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let n = 0; n < subtables; n += 1) {
    // Encoding records take 8 bytes each after the 4-byte cmap header; the last 4 hold the
    // subtable's offset, counted from the start of cmap.
    const sub = cmap + font.readUInt32BE(cmap + 4 + n * 8 + 4);
    if (font.readUInt16BE(sub) === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        // A group is 12 bytes: first code point, last code point (inclusive) and first glyph.
        const at = sub + 16 + g * 12;
        const end = font.readUInt32BE(at + 4);
        for (let point = font.readUInt32BE(at); point <= end; point += 1) points.add(point);
      }
      continue;
    }
    if (font.readUInt16BE(sub) !== 4) continue;
    // Format 4 stores twice the segment count, hence the halving.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // Two reserved bytes follow the end codes: with 3 segments the start codes begin 8 bytes after
    // them.
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      for (let point = font.readUInt16BE(starts + s * 2); point <= end; point += 1) {
        // 0xffff closes a format 4 map and is no character; counting it would upset the size check
        // in the test.
        if (point !== 0xffff) points.add(point);
      }
    }
  }
  return points;
}

test.each([
  ['Ionicons', 'corvane-ionicons', ION_GLYPHS],
  ['MaterialCommunityIcons', 'corvane-community-icons', COMMUNITY_GLYPHS],
  ['MaterialIcons', 'corvane-material-icons', MATERIAL_GLYPHS],
])('the cut of %s holds its glyphs at their own code points', (source, cut, glyphs) => {
  const original = JSON.parse(
    fs.readFileSync(path.join(VENDOR, `glyphmaps/${source}.json`), 'utf8'),
  ) as Record<string, number>;
  const inFont = mappedCodePoints(path.join(FONTS, `${cut}.ttf`));
  for (const [name, point] of Object.entries(glyphs)) {
    expect([name, point]).toEqual([name, original[name]]);
    expect(inFont.has(point)).toBe(true);
  }
  // The loop found each glyph, so an equal count shows that the font maps nothing else.
  expect(inFont.size).toBe(Object.keys(glyphs).length);
});
