/*
 * These tests move between tabs, the screens stacked inside them and a sheet laid over them,
 * checking after each move which tab is selected or which screen is in front. The helpers return
 * lazy locators, looked up afresh at each use, so one helper can find Explore's playlist and later
 * Profile's. Each test starts from the root page and builds up its own history, which makes the
 * order of its steps significant.
 */
import type { Page } from '@playwright/test';

import { expect, menuRowName, searchField, selectedTab, snapshot, tab, test } from '../journeyTest';

/**
 * Scoped to the focused screen, since two tabs can each hold an open playlist and the topper has
 * the same test id in both.
 */
const playlistTopper = (page: Page) =>
  page.getByTestId('focused-playlist-screen').getByTestId('playlist-topper');
const playlistBack = (page: Page) =>
  page.getByTestId('focused-playlist-screen').getByRole('button', { name: 'Back', exact: true });

const profileRow = (page: Page, name: string) =>
  page.getByTestId('profile-screen').getByRole('button', { name: menuRowName(name) });

/**
 * The names to press and also the expected number of tab buttons, so an extra button fails the
 * count below.
 */
const TABS = ['Home', 'Explore', 'Corvane+', 'Playlists', 'Profile'] as const;

test('every tab can be selected and the player tab has no button', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(selectedTab(page)).toContainText('Home');
  for (const name of TABS) {
    await tab(page, name).click();
    // Waiting for the selection before the next press ties each result to its own tab.
    await expect(selectedTab(page)).toContainText(name);
  }
  await expect(page.getByRole('tab')).toHaveCount(TABS.length);
  await expect(page.getByText('MediaPlayer', { exact: true })).toHaveCount(0);
  await snapshot(page, testInfo, 'tabs');
});

test('a shared route opened by name from two tabs stays inside each tab', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(selectedTab(page)).toContainText('Home');

  // Explore opens a series' playlist from a search result.
  await tab(page, 'Explore').click();
  await searchField(page).fill('proverbs');
  await page.getByTestId('search-result-S504').first().click();
  await expect(playlistTopper(page)).toContainText('Proverbs for Today');
  await expect(tab(page, 'Profile')).toBeVisible();

  await tab(page, 'Profile').click();
  await profileRow(page, 'My Queue').click();
  await expect(playlistTopper(page)).toContainText('My Queue');
  await snapshot(page, testInfo, 'playlist-in-profile');

  await playlistBack(page).click();
  // In the viewport, not merely visible: Playwright counts an element scrolled or moved off screen
  // as visible.
  await expect(profileRow(page, 'My Queue')).toBeInViewport();

  // Each tab keeps its own history.
  await tab(page, 'Explore').click();
  await expect(playlistTopper(page)).toContainText('Proverbs for Today');
  await playlistBack(page).click();
  await expect(searchField(page)).toBeVisible();
});

test('a sheet opens over the tab and closes back onto it', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await profileRow(page, 'My Downloads').click();
  await expect(page.getByTestId('downloads-sheet')).toBeVisible();
  // The sheet is transparent: the tab's screen stays drawn under it.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // A click aims at the element's centre by default, where the sheet may lie; 40 pixels below the
  // backdrop's top edge is clear of it.
  await page.getByTestId('media-sheet-backdrop').click({ position: { x: 195, y: 40 } });
  await expect(page.getByTestId('downloads-sheet')).toHaveCount(0);
  await expect(profileRow(page, 'My Downloads')).toBeInViewport();
});
