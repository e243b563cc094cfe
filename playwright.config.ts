/*
 * Starts scripts/serve.ts, waits for the health address on the API port to answer, then runs the
 * journeys one at a time in a single worker. The same two port values build the addresses here and
 * go to the server through its environment.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';

/**
 * The fallback applies only to an unset variable; an empty one becomes 0.
 */
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
const API_PORT = Number(process.env.E2E_API_PORT ?? 4010);

export default defineConfig({
  testDir: './e2e/journeys',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts',
  timeout: 60_000,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    launchOptions: chromiumLaunchOptions(),
    screenshot: 'on',
    trace: 'off',
  },
  webServer: {
    command: `npx tsx scripts/serve.ts`,
    url: `http://127.0.0.1:${API_PORT}/__control/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      WEB_PORT: String(WEB_PORT),
      MOCK_SERVER_PORT: String(API_PORT),
      WEB_DIST: process.env.E2E_BUILD_DIR ?? path.join(__dirname, 'e2e', 'build'),
    },
  },
});
