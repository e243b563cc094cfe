// Serves the web build's main script as a few files instead of one. The browser reads (parses)
// each script on a background thread of its own while the page loads, so a first visit waits for
// the longest part rather than for the whole 2.7 MB; the parts run in page order, one after the
// other, exactly as the one file did.
// Run on an exported web build: node scripts/splitMainScript.cjs [dir]
const fs = require('node:fs');
const path = require('node:path');

const SCRIPTS = '/_expo/static/js/web/';
const MAIN_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js" defer><\/script>/;
// The bundler writes one module per line: `__d(function(...){...},id,[deps]);`. A cut goes only
// before a line that starts a module right after a line that ended one, never inside a module
// whose text runs over several lines.
const MODULE_START = '__d(function(';
const MODULE_END = /,\d+,\[[\d,]*\]\);$/;

/** Where the lines divide into `parts` runs of about equal size, at module boundaries only. */
function cutPoints(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let seen = 0;
  for (let index = 1; index < lines.length && cuts.length < parts - 1; index += 1) {
    seen += lines[index - 1].length + 1;
    const boundary = lines[index].startsWith(MODULE_START) && MODULE_END.test(lines[index - 1]);
    if (boundary && seen >= (total * (cuts.length + 1)) / parts) cuts.push(index);
  }
  return cuts;
}

/** The parts' texts; joined with line breaks they give back the script as it was. */
function splitScript(text, parts) {
  const lines = text.split('\n');
  const bounds = [0, ...cutPoints(lines, parts), lines.length];
  return bounds.slice(1).map((end, index) => lines.slice(bounds[index], end).join('\n'));
}

/**
 * Splits the build's main script into `parts` files named after it and lists them in the page in
 * its place. Returns the new file names, or none when the page names no main script (already
 * split, or not a web build).
 */
function splitMainScript(distDir, parts = 3) {
  const indexFile = path.join(distDir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  const found = MAIN_TAG.exec(page);
  if (!found) return [];
  const folder = path.join(distDir, SCRIPTS);
  const mainFile = path.join(folder, `${found[1]}.js`);
  const texts = splitScript(fs.readFileSync(mainFile, 'utf8'), parts);
  if (texts.length < 2) return [];
  const names = texts.map((_, index) => `${found[1]}-${index + 1}.js`);
  texts.forEach((text, index) => fs.writeFileSync(path.join(folder, names[index]), text));
  const tags = names.map((name) => `<script src="${SCRIPTS}${name}" defer></script>`).join('');
  fs.writeFileSync(indexFile, page.replace(found[0], tags));
  fs.rmSync(mainFile);
  return names;
}

module.exports = { splitMainScript, splitScript };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  if (splitMainScript(dir).length === 0) console.warn(`No main script to split in ${dir}.`);
}
