import type { Page } from '@playwright/test';

import { failOnServer, resetServer, serverRequests } from '../control';
import {
  afterTwoFrames,
  expect,
  homeSections,
  PHONE,
  selectedTab,
  snapshot,
  tab,
  test,
  toast,
} from '../journeyTest';

// Start-up: the splash, the tabs, and Home from the server, from its stored copy and offline.

test.use({ viewport: PHONE });

const HOME_PATH = '/cvplus/home';
const TABS = ['Home', 'Explore', 'Corvane+', 'Playlists', 'Profile'];
const homeRows = (page: Page) => homeSections(page).getByTestId('media-row');

/** Counts the Home replies the page has received since it was last loaded. */
function watchHomeReplies(page: Page) {
  const seen = { replies: 0 };
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === HOME_PATH) seen.replies += 1;
  });
  page.on('load', () => {
    seen.replies = 0;
  });
  return seen;
}

test('start: splash, Home from the server, Home from its stored copy, then offline', async ({
  page,
  context,
}, testInfo) => {
  const home = watchHomeReplies(page);

  // A first start: the splash ring, then Home as the server sends it.
  await page.goto('/');
  await expect(page.getByTestId('splash-ring')).toBeVisible();
  await snapshot(page, testInfo, '1-splash');
  await expect(homeRows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(selectedTab(page)).toContainText('Home');
  for (const name of TABS) await expect(tab(page, name)).toBeInViewport();
  expect(home.replies).toBeGreaterThanOrEqual(1);
  await snapshot(page, testInfo, '2-home-from-server');
  await afterTwoFrames(page);

  // The next start draws the stored copy while the server is still thinking.
  await resetServer();
  await failOnServer({ path: HOME_PATH, delayMs: 10_000 });
  await page.reload();
  await expect(homeRows(page).first()).toBeVisible({ timeout: 8_000 });
  await expect.poll(async () => (await serverRequests(HOME_PATH)).length).toBeGreaterThan(0);
  expect(home.replies, 'Home was drawn before its reply came').toBe(0);
  await snapshot(page, testInfo, '3-home-from-store');
  // The late reply replaces nothing the listener sees.
  await expect.poll(() => home.replies, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(homeRows(page).first()).toBeVisible();
  await resetServer();

  // The server's connection fails: the stored copy, and a notice saying why nothing is new.
  await failOnServer({ path: HOME_PATH, drop: true });
  await page.reload();
  await expect(homeRows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(toast(page, 'Low internet bandwidth.')).toBeVisible({ timeout: 10_000 });
  await snapshot(page, testInfo, '4-home-server-fails');

  // The device goes offline: Home stays, and the notice says so.
  await context.setOffline(true);
  await expect(toast(page, 'You are not connected to the internet.')).toBeVisible({
    timeout: 10_000,
  });
  await expect(homeRows(page).first()).toBeVisible();
  await snapshot(page, testInfo, '5-offline');
  await context.setOffline(false);
});

const ringValue = (page: Page) => page.getByTestId('splash-ring-value');
const ringArc = (page: Page) => page.getByTestId('splash-ring-arc');
// An empty ring draws no arc.
const arcColour = async (page: Page) =>
  (await ringArc(page).count()) ? ringArc(page).getAttribute('stroke') : null;
const homeScreen = (page: Page) => page.getByTestId('home-screen');
const CYAN = '#00e0ff';
const CHOCOLATE = '#d75c00';

test('the splash fills its ring, turns it cyan, then opens the Home tab', async ({
  page,
}, testInfo) => {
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
      await snapshot(page, testInfo, 'splash-filling');
    }
    if (doneAt === undefined && colour === CYAN) doneAt = now;
    if (
      doneAt !== undefined &&
      !fullWhileDone &&
      (await ringValue(page).textContent()) === '100%'
    ) {
      fullWhileDone = true;
      await snapshot(page, testInfo, 'splash-done');
    }
    await page.clock.runFor(10);
  }
  expect(seenFilling).toBe(true);
  expect(fullWhileDone).toBe(true);
  expect(tabsAt! - doneAt!).toBeGreaterThanOrEqual(120);
  expect(tabsAt! - doneAt!).toBeLessThanOrEqual(140);
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await snapshot(page, testInfo, 'splash-home');
});

test('start-up goes on to the tabs when the server does not answer', async ({ page }) => {
  // Every request to the server hangs: nothing the splash does may wait on one.
  await page.route('**/cvplus/**', () => undefined);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
});
