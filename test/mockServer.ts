// Runs the local server in its own process (its Node packages do not load under the app's
// test environment) on this jest worker's port, which the app's API host points at.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { FailureRule, LoggedRequest, ProgressReport } from '../mock-server/types';

export interface TestServer {
  origin: string;
  requests: (pathFilter?: string) => Promise<LoggedRequest[]>;
  progressReports: () => Promise<ProgressReport[]>;
  fail: (rule: FailureRule) => Promise<void>;
  reset: () => Promise<void>;
  stop: () => Promise<void>;
}

export function testServerPort(): number {
  return Number(process.env.JEST_PORT_BASE ?? 4100) + Number(process.env.JEST_WORKER_ID ?? '1');
}

const ROOT = path.join(__dirname, '..');

export async function startTestServer(): Promise<TestServer> {
  const port = testServerPort();
  const origin = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'mock-server/main.ts')],
    { env: { ...process.env, MOCK_SERVER_PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk) => (stderr += String(chunk)));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`local server did not start: ${stderr}`)),
      15000,
    );
    child.stdout?.on('data', (chunk) => {
      if (String(chunk).includes('Local API server')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local server exited (${code}): ${stderr}`));
    });
  });

  const control = async (route: string, init?: RequestInit) => {
    const response = await fetch(`${origin}/__control/${route}`, init);
    return response.json();
  };
  const post = (route: string, body: unknown = {}) =>
    control(route, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  return {
    origin,
    requests: async (pathFilter) => {
      const log = (await control('requests')) as LoggedRequest[];
      return pathFilter ? log.filter((entry) => entry.path === pathFilter) : log;
    },
    progressReports: async () => (await control('progress-reports')) as ProgressReport[],
    fail: async (rule) => {
      await post('fail', rule);
    },
    reset: async () => {
      await post('reset');
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
