// Browser journeys: builds the web app, then runs Playwright against Chromium from PATH.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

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

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const run = (cmd, args, extraEnv = {}) => {
  const result = spawnSync(cmd, args, { env: { ...env, ...extraEnv }, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
if (!process.argv.includes('--no-build')) {
  // The journeys' build carries their read-only test hooks.
  run('npm', ['run', '-s', 'build:web'], { EXPO_PUBLIC_TEST_HOOKS: '1' });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((arg) => arg !== '--no-build')]);
