// The journeys' test function: every journey starts against a reset local server and fails on any
// uncaught error or console error the page shows, whatever its own checks found.
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

import { resetServer } from './control';

/**
 * Console errors that are the browser's own report of a failed request. Journeys arm such failures
 * on purpose; the app's handling of them is what they check.
 */
const REQUEST_FAILURE_LINES = [/^Failed to load resource: /];

export interface PageFaults {
  /** What went wrong so far: uncaught errors and console errors. */
  list: string[];
}

export const test = base.extend<{ pageFaults: PageFaults }>({
  pageFaults: [
    async ({ page }, use) => {
      await resetServer();
      const faults: PageFaults = { list: [] };
      page.on('pageerror', (error) =>
        faults.list.push(`uncaught: ${error.stack ?? error.message}`),
      );
      page.on('crash', () => faults.list.push('the page crashed'));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (REQUEST_FAILURE_LINES.some((line) => line.test(text))) return;
        faults.list.push(`console error: ${text}`);
      });
      await use(faults);
      expect(faults.list, 'uncaught errors and console errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Keeps a picture of the page beside the journey's other results. */
export const snapshot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

export const PHONE = { width: 390, height: 844 };

export const tab = (page: Page, name: string) =>
  page.getByRole('tab').filter({ has: page.getByText(name, { exact: true }) });
export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** The section list of the Home screen, once it draws sections rather than its placeholder. */
export const homeSections = (page: Page) =>
  page.getByTestId('home-screen').getByTestId('section-list');

/** A notice on screen with exactly this text. */
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
