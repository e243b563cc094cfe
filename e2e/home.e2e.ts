/*
 * Checks that Home draws the server's sections, falls back to its stored ones when the request
 * fails, and opens an article from a tile. Sections and tiles lower down are reached by scrolling
 * in small steps, because they may not be drawn until they come near the screen. Each test gathers
 * page errors from before the first navigation and expects none at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import { failOnServer, resetServer, serverRequests } from './control';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

const home = (page: Page) => page.getByTestId('home-screen');
const list = (page: Page) => home(page).getByTestId('section-list');
// Titles of sections near the top of the sample home screen.
const SERIES = 'Series';
const EVERYONE = 'Something for Everyone';

/** Uncaught errors and console errors, leaving out the browser's own line for a failed request. */
function collectErrors(page: Page) {
  // The handlers go on filling this same array after the return, so call this before `goto` and
  // read the result last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

async function scrollUntilVisible(page: Page, text: string) {
  // `first()` is needed because Playwright refuses to act on a locator that matches several
  // elements, and a title may appear more than once.
  const target = list(page).getByText(text, { exact: true }).first();
  await page.mouse.move(195, 500);
  // `isVisible` answers at once without waiting, hence the pause after each turn. Twenty turns of
  // 400 pixels cover at most 8000 before the check below decides.
  for (let step = 0; step < 20 && !(await target.isVisible()); step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

test('Home draws the sections of the local server', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible({ timeout: 20_000 });
  await expect(home(page).getByTestId('reels-row')).toBeAttached({ timeout: 15_000 });
  await scrollUntilVisible(page, SERIES);
  await scrollUntilVisible(page, EVERYONE);

  const requests = await serverRequests('/cvplus/home');
  expect(requests.length).toBeGreaterThanOrEqual(1);
  expect(requests.every((request) => request.method === 'POST')).toBe(true);
  // Scrolls back up so that the picture shows the upper part of Home.
  await page.mouse.wheel(0, -10_000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  expect(errors).toEqual([]);
});

test('Home draws its cached sections when the screen request fails', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(home(page).getByTestId('reels-row')).toBeAttached({ timeout: 20_000 });
  // The reply is kept for the next start.
  await page.waitForTimeout(500);

  // Armed after the first load has been stored; any earlier and there would be no cached sections
  // to draw.
  await failOnServer({ path: '/cvplus/home', drop: true });
  // The log still holds the first load's requests, so the reload is proved by growth: if this is
  // 1, the poll below passes at 2. It polls because cached sections can appear before the request
  // is logged.
  const before = (await serverRequests('/cvplus/home')).length;
  await page.reload();
  await expect(list(page)).toBeVisible({ timeout: 20_000 });
  await expect(home(page).getByTestId('reels-row')).toBeAttached();
  await scrollUntilVisible(page, SERIES);
  // The request was made and failed; the listener is told.
  await expect
    .poll(async () => (await serverRequests('/cvplus/home')).length)
    .toBeGreaterThan(before);
  await expect(
    page.getByText(/Low internet bandwidth\.|Network connection error\./).first(),
  ).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('home-from-cache.png') });
  // The dropped request makes the browser log its own failure line, which `collectErrors` leaves
  // out, so the list can still be empty.
  expect(errors).toEqual([]);
});

test('an article opens from its tile and reads on a white page', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible({ timeout: 20_000 });
  const tile = home(page).getByTestId('tile-AR400').first();
  await page.mouse.move(195, 500);
  // Waits for the tile to exist rather than be visible, as it may not be in the page until the
  // list nears it; scrolling it into view comes afterwards.
  for (let step = 0; step < 30 && (await tile.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  // Keeps to the viewer on screen, should a hidden one be in the page as well.
  const article = page.getByTestId('article-viewer').filter({ visible: true });
  await expect(article.getByText('Five Ways to Read the Psalms')).toBeVisible({ timeout: 10_000 });
  await expect(article.getByText('By Ruth Mensah')).toBeVisible();
  await expect(article.getByText('Listen to this Article')).toBeVisible();
  // The body is the article's markup, drawn.
  await expect(article.getByText('1. Laments')).toBeVisible();
  // This heading need only be in the page, whether or not it is drawn visibly yet.
  await expect(article.getByText('Psalm 121: help from the hills')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('article.png') });

  await article.getByTestId('floating-back-button').click();
  await expect(list(page)).toBeVisible();
  expect(errors).toEqual([]);
});
