/*
 * Runs the local server's start function against small inline Node scripts instead of the real
 * server, covering a first start that hangs and a start that keeps failing. A temporary folder,
 * new for each test, carries state from one child process to the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eventually } from './eventually';

const { startServer } = require('./localServer') as {
  startServer: (
    args: string[],
    startMs: number,
  ) => Promise<{ origin: string; child: { pid: number; kill: () => boolean } }>;
};

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('the local server of a jest process', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-server-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('ends a start that hangs and starts once more', async () => {
    // The first start writes its pid and hangs; the second says where it listens.
    const marker = path.join(dir, 'first.pid');
    // The marker file tells the two runs apart, and the idle interval keeps each process from
    // exiting. JSON.stringify quotes the path, so backslashes in it survive.
    const script = `
      const fs = require('node:fs');
      if (!fs.existsSync(${JSON.stringify(marker)})) {
        fs.writeFileSync(${JSON.stringify(marker)}, String(process.pid));
        setInterval(() => {}, 1000);
      } else {
        console.log('Local API server on http://127.0.0.1:' + process.env.MOCK_SERVER_PORT);
        setInterval(() => {}, 1000);
      }`;
    const { origin, child } = await startServer(['-e', script], 3_000);
    try {
      expect(origin).toBe('http://127.0.0.1:0');
      const hung = Number(fs.readFileSync(marker, 'utf8'));
      // Polled, since a killed process can take a moment to disappear.
      await eventually(() => expect(alive(hung)).toBe(false));
    } finally {
      // The second script never ends by itself, so it is killed even when an expectation fails.
      child.kill();
    }
  }, 30_000);

  it('gives up after the second start fails', async () => {
    await expect(startServer(['-e', 'process.exit(3)'], 1_000)).rejects.toThrow(
      'the local server exited (3)',
    );
  });
});
