import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { splitMainScript, splitScript } from '../scripts/splitMainScript.cjs';

// A bundle as the bundler writes it: one module per line, a module whose text runs over two
// lines (a template literal), and the entry's run at the end.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.log.push("a")},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.log.push(`b',
  '__d(function(g,r,i,a,m,e,d){ stays inside the text`)},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.log.push("c".repeat(40))},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.log.push("d")},3,[2]);',
  '__d(function(g,r,i,a,m,e,d){e.log.push("e".repeat(40))},4,[3]);',
  '__r(4);',
];
const BUNDLE = MODULES.join('\n');

/** Runs the scripts one after the other in one context, as a page runs its deferred scripts. */
function run(scripts: string[]): string[] {
  const log: string[] = [];
  const factories = new Map<number, (e: { log: string[] }) => void>();
  const context = vm.createContext({
    __d: (factory: (...args: unknown[]) => void, id: number) =>
      factories.set(id, (e) => factory(null, null, null, null, null, e)),
    __r: (last: number) => {
      for (let id = 0; id <= last; id += 1) factories.get(id)?.({ log });
    },
  });
  for (const script of scripts) vm.runInContext(script, context);
  return log;
}

describe('splitting the main script', () => {
  it.each([2, 3, 4])(
    'into %i parts keeps every module whole and runs them as one file did',
    (parts) => {
      const texts = splitScript(BUNDLE, parts);
      expect(texts.length).toBeGreaterThan(1);
      expect(texts.join('\n')).toBe(BUNDLE);
      // No part starts inside the module that runs over two lines.
      expect(texts.some((text) => text.startsWith('__d(function(g,r,i,a,m,e,d){ stays'))).toBe(
        false,
      );
      expect(run(texts)).toEqual(run([BUNDLE]));
    },
  );

  it('lists the parts in the page in place of the one script, once', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-split-'));
    const folder = path.join(dist, '_expo/static/js/web');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'index-0a1b.js'), BUNDLE);
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-9f.js" defer></script>';
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      `<html><body>${runtime}<script src="/_expo/static/js/web/index-0a1b.js" defer></script></body></html>`,
    );
    const names = splitMainScript(dist, 3);
    expect(names).toEqual(['index-0a1b-1.js', 'index-0a1b-2.js', 'index-0a1b-3.js']);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(
      `<html><body>${runtime}${names
        .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
        .join('')}</body></html>`,
    );
    expect(fs.existsSync(path.join(folder, 'index-0a1b.js'))).toBe(false);
    const parts = names.map((name) => fs.readFileSync(path.join(folder, name), 'utf8'));
    expect(run(parts)).toEqual(run([BUNDLE]));
    // A build that was split already is left as it is.
    expect(splitMainScript(dist, 3)).toEqual([]);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
