import { expect, type Page, test } from '@playwright/test';

import { resetServer } from './control';

const ringValue = (page: Page) => page.getByTestId('splash-ring-value');
const ringArc = (page: Page) => page.getByTestId('splash-ring-arc');
const shownRoute = (page: Page) => page.getByTestId('focused-route-name');
const CYAN = '#00e0ff';

test.beforeEach(() => resetServer());

test('the splash fills its ring, turns it cyan, then opens the Home tab', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  // The page's clock moves only when the journey moves it, so each wait can be seen.
  await page.clock.install();
  await page.goto('/');

  await expect(page.getByTestId('root-splash')).toBeVisible();
  await expect(page.getByTestId('root-splash-image')).toBeVisible();
  await page.clock.runFor(100);
  await page.screenshot({ path: testInfo.outputPath('splash-filling.png') });
  // Step the clock until the tabs show: the ring turns cyan when the splash is done, and the
  // tabs follow 125 ms later.
  let doneAt: number | undefined;
  let tabsAt: number | undefined;
  for (let now = 100; now < 20_000 && tabsAt === undefined; now += 10) {
    if (doneAt === undefined && (await ringArc(page).getAttribute('stroke')) === CYAN) {
      doneAt = now;
      await expect(ringValue(page)).toHaveText('100%');
      await page.screenshot({ path: testInfo.outputPath('splash-done.png') });
    }
    if ((await page.getByTestId('root-splash').count()) === 0) tabsAt = now;
    else await page.clock.runFor(10);
  }
  expect(doneAt).toBeDefined();
  expect(tabsAt).toBeDefined();
  expect(tabsAt! - doneAt!).toBeGreaterThanOrEqual(120);
  expect(tabsAt! - doneAt!).toBeLessThanOrEqual(200);
  await expect(shownRoute(page)).toHaveText('Home Screen');
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  expect(errors).toEqual([]);
});

test('start-up goes on to the tabs when the server does not answer', async ({ page }) => {
  // Every request to the server hangs: nothing the splash does may wait on one.
  await page.route('**/cvplus/**', () => undefined);
  await page.goto('/');
  await expect(shownRoute(page)).toHaveText('Home Screen', { timeout: 15_000 });
});
