// The local server of this jest process (started by the test environment, see localServer.js),
// which the app's API host points at. A test file gets it reset, and leaves it reset.
import type { FailureRule, LoggedRequest, ProgressReport } from '../mock-server/types';

export interface TestServer {
  origin: string;
  requests: (pathFilter?: string) => Promise<LoggedRequest[]>;
  progressReports: () => Promise<ProgressReport[]>;
  fail: (rule: FailureRule) => Promise<void>;
  reset: () => Promise<void>;
  /** Ends the file's use of the server: the next file finds it as new. */
  stop: () => Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const origin = process.env.EXPO_PUBLIC_API_HOST;
  if (!origin) throw new Error('no local server: the jest environment starts it');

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
  const reset = async () => {
    await post('reset');
  };

  await reset();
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
    reset,
    stop: reset,
  };
}
