/*
 * Checks how the tabs keep their screens, reading the focused route's name and parameters from
 * text the app draws on the page. The helpers only build locators, which look the page up afresh
 * at each use, so they keep working as the focus moves. Each test loads the app at its root and
 * presses its way on from there.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetServer } from './control';

/**
 * The length is also the expected number of tabs, so a tab added to the app has to be added here.
 */
const TABS = ['Home', 'Explore', 'Corvane+', 'Playlists', 'Profile'] as const;

const shownRoute = (page: Page) => page.getByTestId('focused-route-name');
const shownParams = (page: Page) => page.getByTestId('focused-route-params');
const tab = (page: Page, name: string) =>
  page.getByRole('tab').filter({ has: page.getByText(name, { exact: true }) });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
/**
 * Looks only inside the focused screen, since a screen left open in another tab can have a button
 * of the same name, such as "Back".
 */
const button = (page: Page, name: string) =>
  page.getByTestId('focused-screen').getByRole('button', { name, exact: true });

// Returning the promise makes the runner wait for the reset before a test starts.
test.beforeEach(() => resetServer());

test('every tab can be selected and the player tab has no button', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(selectedTab(page)).toContainText('Home');
  for (const name of TABS) {
    await tab(page, name).click();
    await expect(selectedTab(page)).toContainText(name);
  }
  await expect(page.getByRole('tab')).toHaveCount(TABS.length);
  await expect(page.getByText('MediaPlayer', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('tabs.png') });
});

test('a shared route opened by name from two tabs stays inside each tab', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(selectedTab(page)).toContainText('Home');

  // Explore opens a series' playlist from a search result.
  await tab(page, 'Explore').click();
  await page.getByPlaceholder('Search video, audio, playlists').fill('proverbs');
  await page.getByTestId('search-result-S504').first().click();
  await expect(shownRoute(page)).toHaveText('Playlist');
  // Matched as printed text, so the space after the colon counts.
  await expect(shownParams(page)).toContainText('"id": "S504"');
  await expect(tab(page, 'Profile')).toBeVisible();

  await tab(page, 'Profile').click();
  await expect(shownRoute(page)).toHaveText('Profile Screen');
  await button(page, 'My Queue').click();
  // The same route name is now open in two tabs; going back here must leave Explore's copy alone.
  await expect(shownRoute(page)).toHaveText('Playlist');
  await page.screenshot({ path: testInfo.outputPath('playlist-in-profile.png') });

  await button(page, 'Back').click();
  await expect(shownRoute(page)).toHaveText('Profile Screen');

  // Each tab keeps its own history.
  await tab(page, 'Explore').click();
  await expect(shownRoute(page)).toHaveText('Playlist');
  await button(page, 'Back').click();
  await expect(page.getByPlaceholder('Search video, audio, playlists')).toBeVisible();
});

test('a sheet opens over the tab and closes back onto it', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await button(page, 'Downloads').click();
  await expect(shownRoute(page)).toHaveText('Downloads');
  // The sheet is transparent: the tab's screen stays drawn under it.
  await expect(page.getByText('Profile Screen', { exact: true })).toBeVisible();
  await button(page, 'Close').click();
  await expect(shownRoute(page)).toHaveText('Profile Screen');
});
