// Makes the app's icon fonts: the few glyphs that the icon table (src/components/Icons) draws,
// cut out of the vector icon fonts unchanged, and the table of their code points. Run it again
// after adding an icon of a font to the table. Needs the `subset-font` package, which the app
// does not depend on:
//   npm install --prefix /tmp/fonttool subset-font@2.9.0
//   SUBSET_FONT_MODULE=/tmp/fonttool/node_modules/subset-font/index.js node scripts/makeIconFonts.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const table = fs.readFileSync(path.join(root, 'src/components/Icons/index.tsx'), 'utf8');

// The helper that names a glyph in the table, the font it comes from, and the font made here.
const SETS = [
  { helper: 'ion', source: 'Ionicons', family: 'corvane-ionicons', constant: 'ION_GLYPHS' },
  {
    helper: 'community',
    source: 'MaterialCommunityIcons',
    family: 'corvane-community-icons',
    constant: 'COMMUNITY_GLYPHS',
  },
  {
    helper: 'material',
    source: 'MaterialIcons',
    family: 'corvane-material-icons',
    constant: 'MATERIAL_GLYPHS',
  },
];

const modulePath = process.env.SUBSET_FONT_MODULE;
const { default: subsetFont } = await import(
  modulePath ? pathToFileURL(modulePath).href : 'subset-font'
);

const lines = [
  '// Made by scripts/makeIconFonts.mjs from the icon table: the glyphs that the fonts in',
  '// assets/fonts hold, by name, with their code points in the vector icon fonts.',
  '',
];
for (const set of SETS) {
  const names = [...table.matchAll(new RegExp(`\\b${set.helper}\\('([^']+)'\\)`, 'g'))].map(
    (match) => match[1],
  );
  const glyphMap = JSON.parse(fs.readFileSync(path.join(vendor, `glyphmaps/${set.source}.json`)));
  const used = [...new Set(names)].sort();
  const missing = used.filter((name) => typeof glyphMap[name] !== 'number');
  if (missing.length) throw new Error(`${set.source} has no glyph ${missing.join(', ')}`);
  const text = used.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const font = fs.readFileSync(path.join(vendor, `Fonts/${set.source}.ttf`));
  const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
  fs.writeFileSync(path.join(root, `assets/fonts/${set.family}.ttf`), cut);
  lines.push(`export const ${set.constant} = {`);
  for (const name of used) {
    const key = /^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`;
    lines.push(`  ${key}: 0x${glyphMap[name].toString(16)},`);
  }
  lines.push('} as const;', '');
  console.log(`${set.family}.ttf: ${used.length} glyphs, ${cut.length} bytes (was ${font.length})`);
}
fs.writeFileSync(path.join(root, 'src/components/Icons/iconGlyphs.ts'), lines.join('\n'));
