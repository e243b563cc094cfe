// Builds the web app, then serves it beside the local API server.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const webPort = process.env.WEB_PORT ?? '8081';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', '-s', 'build:web'], { cwd: root, env, stdio: 'inherit' });
  // The status is null when npm could not start or was killed by a signal; that counts as a
  // failure.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const child = spawn(
  process.execPath,
  [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'scripts/serve.ts')],
  { cwd: root, env: { ...env, WEB_PORT: webPort }, stdio: 'inherit' },
);
// Handling the signals stops Node from exiting at once, so this process outlives the child and can
// pass on its code, with null (ended by a signal) becoming 0.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
