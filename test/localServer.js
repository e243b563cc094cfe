// One local server per jest process (worker or in-band), on a port the system gives it, started
// by the test environment before the first test file and shared by the files after it. It leaves
// with the process: it exits when its standard input closes.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const START_MS = 15_000;
const READY_LINE = /Local API server on (http:\/\/127\.0\.0\.1:\d+)/;
const MOCK_SERVER = [
  path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
  path.join(ROOT, 'mock-server/main.ts'),
];

function startOnce(args, startMs) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, MOCK_SERVER_PORT: '0', MOCK_SERVER_EXIT_WITH_INPUT: '1' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    const onOutput = (chunk) => {
      output += String(chunk);
      const ready = READY_LINE.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      // Nothing here may keep the jest process alive once its tests are done.
      child.unref();
      for (const stream of [child.stdin, child.stdout, child.stderr]) stream.unref();
      resolve({ origin: ready[1], child });
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the local server did not start within ${startMs} ms: ${output}`));
    }, startMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local server exited (${code}): ${output}`));
    });
  });
}

/** Starts a server process; one that does not start in time is ended and started once more. */
async function startServer(args = MOCK_SERVER, startMs = START_MS) {
  try {
    return await startOnce(args, startMs);
  } catch {
    return startOnce(args, startMs);
  }
}

let started;

/** The origin of this process's local server. */
function localServerOrigin() {
  started ??= startServer().then(({ origin }) => origin);
  return started;
}

module.exports = { localServerOrigin, startServer };
