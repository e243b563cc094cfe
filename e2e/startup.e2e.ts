import { expect, type Page, test } from '@playwright/test';

import { resetServer } from './control';

const ringValue = (page: Page) => page.getByTestId('splash-ring-value');
const ringArc = (page: Page) => page.getByTestId('splash-ring-arc');
// An empty ring draws no arc.
const arcColour = async (page: Page) =>
  (await ringArc(page).count()) ? ringArc(page).getAttribute('stroke') : null;
const homeScreen = (page: Page) => page.getByTestId('home-screen');
const CYAN = '#00e0ff';
const CHOCOLATE = '#d75c00';

test.beforeEach(() => resetServer());

test('the splash fills its ring, turns it cyan, then opens the Home tab', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  // The page's clock moves only when the journey moves it, so each wait can be seen.
  await page.clock.install({ time: new Date('2027-01-10T10:00:00Z') });
  await page.clock.pauseAt(new Date('2027-01-10T10:00:01Z'));
  await page.goto('/');

  await expect(page.getByTestId('root-splash')).toBeVisible();
  await expect(page.getByTestId('root-splash-image')).toBeVisible();
  await page.clock.runFor(100);
  // Step the clock until the tabs show: the ring turns cyan when the splash is done, and the
  // tabs follow 125 ms later.
  let doneAt: number | undefined;
  let tabsAt: number | undefined;
  let fullWhileDone = false;
  let seenFilling = false;
  for (let now = 100; now < 20_000 && tabsAt === undefined; now += 10) {
    if ((await page.getByTestId('root-splash').count()) === 0) {
      tabsAt = now;
      break;
    }
    const colour = await arcColour(page);
    if (!seenFilling && colour === CHOCOLATE && (await ringValue(page).textContent()) !== '100%') {
      seenFilling = true;
      await page.clock.runFor(40);
      now += 40;
      await page.screenshot({ path: testInfo.outputPath('splash-filling.png') });
    }
    if (doneAt === undefined && colour === CYAN) doneAt = now;
    if (
      doneAt !== undefined &&
      !fullWhileDone &&
      (await ringValue(page).textContent()) === '100%'
    ) {
      fullWhileDone = true;
      await page.screenshot({ path: testInfo.outputPath('splash-done.png') });
    }
    await page.clock.runFor(10);
  }
  expect(seenFilling).toBe(true);
  expect(fullWhileDone).toBe(true);
  expect(tabsAt! - doneAt!).toBeGreaterThanOrEqual(120);
  expect(tabsAt! - doneAt!).toBeLessThanOrEqual(140);
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  expect(errors).toEqual([]);
});

test('start-up goes on to the tabs when the server does not answer', async ({ page }) => {
  // Every request to the server hangs: nothing the splash does may wait on one.
  await page.route('**/cvplus/**', () => undefined);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
});
