import type { Page } from '@playwright/test';

import { failOnServer, resetServer, serverRequests } from '../control';
import { expect, homeSections, PHONE, selectedTab, snapshot, test, toast } from '../journeyTest';

test.use({ viewport: PHONE });

const HOME_PATH = '/cvplus/home';
const homeRows = (page: Page) => homeSections(page).getByTestId('media-row');

/** Resolves after two frames: the effects of the last drawing (storing a reply) have run. */
const afterTwoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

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
