import { serverRequests } from '../control';
import {
  expect,
  homeSections,
  PHONE,
  selectedTab,
  snapshot,
  tab,
  test,
  toast,
} from '../journeyTest';

// One walk through the app as a listener takes it: every tab's screen from the server, a reel
// and back, and links that open the app on a screen. Each screen's own journeys go deeper.

test.use({ viewport: PHONE });

test('every tab draws its screen from the server, and a reel opens and closes', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(homeSections(page).getByTestId('media-row').first()).toBeVisible({
    timeout: 20_000,
  });
  await snapshot(page, testInfo, 'home');

  // A reel from the Shorts row opens the viewer over Home; its back button returns.
  const reelTile = homeSections(page)
    .getByTestId('reels-row')
    .getByTestId(/^tile-R/)
    .first();
  await reelTile.click();
  await expect(page.getByTestId('reels-screen')).toBeVisible();
  await expect(page.getByTestId(/^reel-slide-/).first()).toBeVisible();
  await snapshot(page, testInfo, 'reel');
  await page.getByTestId('reels-back').click();
  await expect(page.getByTestId('reels-screen')).toHaveCount(0);
  await expect(homeSections(page)).toBeVisible();

  await tab(page, 'Explore').click();
  await expect(selectedTab(page)).toContainText('Explore');
  await expect(page.getByTestId('explore-title')).toBeVisible();
  await expect(page.getByText('Popular Topics', { exact: true })).toBeVisible();
  expect(await serverRequests('/cvplus/explore')).not.toHaveLength(0);
  await snapshot(page, testInfo, 'explore');

  await tab(page, 'Corvane+').click();
  await expect(selectedTab(page)).toContainText('Corvane+');
  const plus = page.getByTestId('corvane-plus-screen');
  await expect(plus.getByText('First Listen', { exact: true })).toBeVisible();
  expect(await serverRequests('/cvplus/plus')).not.toHaveLength(0);
  await snapshot(page, testInfo, 'corvane-plus');

  // Signed out, the playlists screen is refused: its header stays, over an empty body.
  await tab(page, 'Playlists').click();
  await expect(selectedTab(page)).toContainText('Playlists');
  const playlists = page.getByTestId('playlists-screen');
  await expect(playlists.getByText('Playlists', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await serverRequests('/cvplus/playlists')).length)
    .toBeGreaterThan(0);
  await expect(playlists.getByTestId('section-list-loading')).toHaveCount(0);
  await snapshot(page, testInfo, 'playlists');

  await tab(page, 'Profile').click();
  await expect(selectedTab(page)).toContainText('Profile');
  await tab(page, 'Home').click();
  await expect(homeSections(page)).toBeVisible();
  await expect(toast(page, 'Something went wrong refreshing data.')).toHaveCount(0);
});

test('a link to a dynamic screen opens the app on it, with a way back to Home', async ({
  page,
}, testInfo) => {
  await page.goto('/dms/romans-study');
  const screen = page.getByTestId('dynamic-main-screen');
  await expect(screen.getByText('Lessons', { exact: true })).toBeVisible({ timeout: 20_000 });
  const asked = await serverRequests('/cvplus/dynamic-main-screen');
  expect(asked.map((request) => request.fields.id)).toContain('romans-study');
  await snapshot(page, testInfo, 'dynamic-screen');
  // Its back button leads to Home, the screen the app opened under it.
  await page.getByLabel('Back').click();
  await expect(homeSections(page)).toBeVisible();
  await expect(selectedTab(page)).toContainText('Home');
});
