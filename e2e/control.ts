/*
 * Lets the tests steer the local mock server over its control routes and read back what the app
 * sent it. Tests arm a rule or reset first, let the page act, then compare the logged requests.
 */
import type { FailureRule, LoggedRequest, ProgressReport } from '../mock-server/types';

export const API_ORIGIN = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4010}`;

export async function serverRequests(pathFilter?: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${API_ORIGIN}/__control/requests`)).json()) as LoggedRequest[];
  // The path must match exactly; without a filter the whole log comes back.
  return pathFilter ? log.filter((entry) => entry.path === pathFilter) : log;
}

export async function progressReports(): Promise<ProgressReport[]> {
  return (await (
    await fetch(`${API_ORIGIN}/__control/progress-reports`)
  ).json()) as ProgressReport[];
}

/**
 * Await it before the page acts, so that the request cannot overtake the rule being armed.
 */
async function post(route: string, body: unknown = {}) {
  await fetch(`${API_ORIGIN}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export const resetServer = () => post('reset');
export const failOnServer = (rule: FailureRule) => post('fail', rule);

/** Overlays that every home reply carries until the next reset. */
export const setHomeSplashOverlays = (overlays: unknown[]) =>
  post('home-splash-overlays', { overlays });
