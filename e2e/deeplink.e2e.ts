/*
 * Opens the web app at the addresses that links carry and checks which tab, screen and search they
 * lead to. Each test resets the server first, so the request log it reads holds nothing from the
 * test before.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetServer, serverRequests } from './control';

test.use({ viewport: { width: 412, height: 915 } });
test.beforeEach(() => resetServer());

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
const searchField = (page: Page) => page.getByPlaceholder('Search video, audio, playlists');

test('the page address of an explore link opens Explore searching for its text', async ({
  page,
}, testInfo) => {
  // Listening starts before the navigation, so errors thrown during startup are caught too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/explore?q=proverbs&tid=mail-7');

  await expect(selectedTab(page)).toContainText('Explore', { timeout: 15_000 });
  await expect(searchField(page)).toHaveValue('proverbs');
  await expect(page.getByText('Top Result')).toBeVisible();
  const searches = await serverRequests('/cvplus/search');
  // Comparing the whole list also proves that the link's text goes out as one search, not once per
  // letter.
  expect(searches.map((request) => request.fields.search_query)).toEqual(['proverbs']);
  // The link's tracking id is kept for the hour after it.
  const stored = await page.evaluate(() => ({
    tid: localStorage.getItem('tid'),
    expires: Number(localStorage.getItem('tid_expiration')),
  }));
  expect(stored.tid).toBe('mail-7');
  // An hour is 3600 seconds and the value is in seconds, so 3500 leaves the test up to 100 seconds
  // between storing and checking.
  expect(stored.expires).toBeGreaterThan(Date.now() / 1000 + 3500);
  await page.screenshot({ path: testInfo.outputPath('explore-link.png') });
  expect(errors).toEqual([]);
});

test('a playlist link opens its playlist, and a later in-page address is followed too', async ({
  page,
}) => {
  await page.goto('/playlist/summer-sermons-ab12');
  await expect(page.getByTestId('focused-route-name')).toHaveText('Playlist', {
    timeout: 15_000,
  });
  // The expected id is the last dash-separated part of the address in capitals:
  // `summer-sermons-ab12` gives `AB12`.
  await expect(page.getByTestId('focused-route-params')).toContainText('"id": "AB12"');
  await expect(selectedTab(page)).toContainText('Home');

  // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
  // to make the app read it.
  await page.evaluate(() => {
    history.pushState(null, '', '/explore?q=romans');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(selectedTab(page)).toContainText('Explore');
  await expect(searchField(page)).toHaveValue('romans');
});

test('an unknown path brings the app to Home', async ({ page }) => {
  await page.goto('/no-such-page/at-all');
  await expect(selectedTab(page)).toContainText('Home', { timeout: 15_000 });
  await expect(page.getByTestId('focused-route-name')).toHaveCount(0);
});
