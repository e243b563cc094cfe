/*
 * Opens the app at addresses from outside and checks which tab and screen they lead to. Most of
 * the checks read the selected tab, and the search test also looks at the server's record of
 * requests and at local storage.
 */
import { serverRequests } from '../control';
import { expect, focusedRoute, searchField, selectedTab, snapshot, test } from '../journeyTest';

test.use({ viewport: { width: 412, height: 915 } });

test('the page address of an explore link opens Explore searching for its text', async ({
  page,
}, testInfo) => {
  await page.goto('/explore?q=proverbs&tid=mail-7');

  await expect(selectedTab(page)).toContainText('Explore', { timeout: 15_000 });
  await expect(searchField(page)).toHaveValue('proverbs');
  await expect(page.getByText('Top Result')).toBeVisible();
  const searches = await serverRequests('/cvplus/search');
  // The whole list is compared, so a second search for the same link would fail too.
  expect(searches.map((request) => request.fields.search_query)).toEqual(['proverbs']);
  // The link's tracking id is kept for the hour after it.
  const stored = await page.evaluate(() => ({
    tid: localStorage.getItem('tid'),
    expires: Number(localStorage.getItem('tid_expiration')),
  }));
  expect(stored.tid).toBe('mail-7');
  // The expiry is in seconds, Date.now() in milliseconds. An hour is 3600 seconds, so 3500 leaves
  // 100 for the steps in between.
  expect(stored.expires).toBeGreaterThan(Date.now() / 1000 + 3500);
  await snapshot(page, testInfo, 'explore-link');
});

test('a playlist link opens its playlist, and a later in-page address is followed too', async ({
  page,
}) => {
  await page.goto('/playlist/sunday-morning-worship-pl600');
  // The link's id is the last part of its slug, upper-cased.
  await expect(
    page.getByTestId('focused-playlist-screen').getByTestId('playlist-topper'),
  ).toContainText('Sunday Morning Worship', { timeout: 15_000 });
  await expect(selectedTab(page)).toContainText('Home');

  await page.evaluate(() => {
    history.pushState(null, '', '/explore?q=romans');
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // app to notice.
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(selectedTab(page)).toContainText('Explore');
  await expect(searchField(page)).toHaveValue('romans');
});

test('an unknown path brings the app to Home', async ({ page }) => {
  await page.goto('/no-such-page/at-all');
  await expect(selectedTab(page)).toContainText('Home', { timeout: 15_000 });
  await expect(focusedRoute(page)).toHaveCount(0);
});
