import type { Page } from '@playwright/test';

import { serverRequests } from '../control';
import {
  expect,
  homeSections,
  PHONE,
  playerState,
  queueHead,
  selectedTab,
  snapshot,
  startOnHome,
  tab,
  test,
} from '../journeyTest';

// The typical request of a listener, up to the player: a tap on a programme, its info sheet, and
// the play request that fills the queue and opens the player.

test.use({ viewport: PHONE });

const openPlayer = (page: Page) => page.getByTestId('media-player');

test('a programme tile opens its info sheet, and so does a link to it', async ({
  page,
}, testInfo) => {
  await startOnHome(page);
  await homeSections(page).getByTestId('tile-A110').first().click();
  const sheet = page.getByTestId('media-info-sheet');
  await expect(sheet.getByText('Living Hope', { exact: true })).toBeVisible();
  // The sheet only shows the programme: nothing plays yet.
  expect(await playerState(page)).toMatchObject({ mode: 'hidden', queue: [] });
  await snapshot(page, testInfo, 'tile-info-sheet');
  // A tap above the sheet closes it.
  await page.getByTestId('media-sheet-backdrop').click({ position: { x: 195, y: 40 } });
  await expect(sheet).toHaveCount(0);
  await expect(homeSections(page)).toBeVisible();

  // A shared link names the programme at the end of its path; the app asks the server for it.
  await page.goto('/media/living-hope-a110');
  await expect(sheet.getByText('Living Hope', { exact: true })).toBeVisible({ timeout: 20_000 });
  const asked = await serverRequests('/cvplus/media');
  expect(asked.map((request) => request.fields.id)).toContain('A110');
  await snapshot(page, testInfo, 'link-info-sheet');
});

test('a search result plays at once: the queue starts with it and the player opens', async ({
  page,
}, testInfo) => {
  // A link with a search opens Explore with its results.
  await page.goto('/explore?q=romans');
  await expect(selectedTab(page)).toContainText('Explore', { timeout: 20_000 });
  await expect(page.getByTestId('search-input')).toHaveValue('romans');
  const results = page.locator(
    '[data-testid^="search-result-V"]:not([data-testid^="search-result-options-"])',
  );
  await expect(results.first()).toBeVisible();
  const testId = (await results.first().getAttribute('data-testid'))!;
  const id = testId.replace('search-result-', '');
  await snapshot(page, testInfo, 'results');

  await results.first().click();
  await expect.poll(() => queueHead(page)).toBe(id);
  expect((await playerState(page)).mode).toBe('maximized');
  await expect(openPlayer(page)).toHaveAttribute('aria-label', 'Player maximized');
  // Explore stays where it was under the player.
  await expect(selectedTab(page)).toContainText('Explore');
  await snapshot(page, testInfo, 'playing');
});

test('a topper plays its programmes from the first one', async ({ page }, testInfo) => {
  await startOnHome(page);
  const topper = homeSections(page).getByTestId('media-topper');
  await topper.getByText('Play All', { exact: true }).click();
  await expect.poll(() => queueHead(page)).toBe('V210');
  const { mode, queue } = await playerState(page);
  expect(mode).toBe('maximized');
  expect(queue.map((entry) => entry.id)).toEqual(['V210', 'V211', 'V212']);
  await expect(openPlayer(page)).toHaveAttribute('aria-label', 'Player maximized');
  await snapshot(page, testInfo, 'topper-playing');

  // The player stays open over the other tabs.
  await tab(page, 'Corvane+').click();
  await expect(selectedTab(page)).toContainText('Corvane+');
  await expect(openPlayer(page)).toHaveAttribute('aria-label', 'Player maximized');
});
