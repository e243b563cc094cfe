// Browser journeys: builds the web app into its own folder, then runs Playwright against Chromium
// from PATH. The build talks to the local server on E2E_API_PORT; `--no-build` reuses the last
// build when it was made for that port.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './finishWebBuild.cjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const onPath = (name) =>
  (process.env.PATH ?? '').split(path.delimiter).some((dir) => fs.existsSync(path.join(dir, name)));
const chromium =
  (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) ||
  onPath('chromium') ||
  onPath('chromium-browser');

if (!chromium) {
  const message = 'Browser journeys need Chromium on PATH (or CHROMIUM_PATH); none was found.';
  if (process.env.CI) {
    console.error(`ERROR: ${message}`);
    process.exit(1);
  }
  console.warn(`\n*** SKIPPING BROWSER JOURNEYS: ${message} ***\n`);
  process.exit(0);
}

// Kept apart from dist/, which `npm start` serves: a journey build carries test hooks and
// talks to the journeys' own server.
const buildDir = path.join(root, 'e2e', 'build');
const stampFile = path.join(buildDir, 'journey-build.json');
const apiHost = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4010}`;
if (process.env.EXPO_PUBLIC_API_HOST && process.env.EXPO_PUBLIC_API_HOST !== apiHost) {
  console.warn(`Journeys talk to their own server: building for ${apiHost}, not the given host.`);
}

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_HOST: apiHost,
  // The journeys' build carries their read-only test hooks.
  EXPO_PUBLIC_TEST_HOOKS: '1',
  E2E_BUILD_DIR: buildDir,
};
const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const args = process.argv.slice(2);
if (args.includes('--no-build')) {
  const stamp = fs.existsSync(stampFile) ? JSON.parse(fs.readFileSync(stampFile, 'utf8')) : {};
  if (stamp.apiHost !== apiHost) {
    console.error(
      `ERROR: the last journey build talks to ${stamp.apiHost ?? 'nothing'}, not ${apiHost}: ` +
        'run without --no-build.',
    );
    process.exit(1);
  }
} else {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir]);
  finishWebBuild(buildDir);
  fs.writeFileSync(stampFile, JSON.stringify({ apiHost }));
}
run('npx', ['playwright', 'test', ...args.filter((arg) => arg !== '--no-build')]);
