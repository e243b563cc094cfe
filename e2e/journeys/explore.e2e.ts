import type { Page } from '@playwright/test';

import { serverRequests } from '../control';
import { afterTwoFrames, expect, searchField, snapshot, tab, test } from '../journeyTest';

test.use({ viewport: { width: 412, height: 915 } });

const exploreTab = (page: Page) => tab(page, 'Explore');
const typedRows = (page: Page) =>
  page
    .getByTestId('search-results')
    .locator('[data-testid^="search-result-"]:not([data-testid^="search-result-options-"])');

/** Scrolls the list towards its end until the typed list holds `count` rows. */
async function pageTo(page: Page, count: number) {
  await page.mouse.move(200, 600);
  await expect(async () => {
    if ((await typedRows(page).count()) < count) await page.mouse.wheel(0, 800);
    await expect(typedRows(page)).toHaveCount(count, { timeout: 300 });
  }).toPass({ timeout: 30_000, intervals: [0] });
}

/** Scrolls the list to its very end and waits until the page has taken in that scroll. */
async function scrollToEnd(page: Page) {
  const atEnd = () =>
    typedRows(page)
      .last()
      .evaluate((row) => {
        let node: HTMLElement | null = row.parentElement;
        while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        if (!node) return true;
        node.scrollTop = node.scrollHeight;
        return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      });
  await expect.poll(atEnd).toBe(true);
  await afterTwoFrames(page);
  await afterTwoFrames(page);
}

const typedOffsets = async () =>
  (await serverRequests('/cvplus/search'))
    .filter((request) => request.fields.type !== undefined)
    .map((request) => `${String(request.fields.type)}@${String(request.fields.offset)}`);

test('search, choose a category, page to the end and unwind back to explore', async ({
  page,
}, testInfo) => {
  // Searches the page has sent, whether or not the server has logged them yet.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/cvplus/search') sent.push(request.url());
  });
  await page.goto('/');
  await exploreTab(page).click();
  await expect(page.getByTestId('explore-title')).toBeVisible();

  // Typing: nothing is searched before the third character, then every edit goes out.
  await searchField(page).click();
  await searchField(page).pressSequentially('pr');
  await expect(page.getByTestId('search-categories')).toHaveCount(0);
  await searchField(page).pressSequentially('overbs', { delay: 30 });
  await expect(page.getByText('Top Result')).toBeVisible();
  const grouped = (await serverRequests('/cvplus/search')).map((r) => r.fields.search_query);
  expect(grouped).not.toContain('pr');
  expect(grouped.at(-1)).toBe('proverbs');
  await expect(page.getByTestId('search-category-audio')).toBeVisible();
  await snapshot(page, testInfo, 'grouped');

  // A category, page by page: 25 results at offsets 0, 10 and 20, and nothing after.
  await page.getByTestId('search-category-audio').click();
  await expect(typedRows(page)).toHaveCount(10);
  await pageTo(page, 20);
  await pageTo(page, 25);
  await expect.poll(typedOffsets).toEqual(['audio@0', 'audio@10', 'audio@20']);
  const sentBefore = sent.length;
  await scrollToEnd(page);
  expect(sent.length, 'no page is asked for after the last one').toBe(sentBefore);
  expect(await typedOffsets()).toEqual(['audio@0', 'audio@10', 'audio@20']);
  await expect(typedRows(page)).toHaveCount(25);
  await snapshot(page, testInfo, 'audio-pages');

  // Each press of the tab takes one step back: the category, the query, search mode.
  await exploreTab(page).click();
  await expect(page.getByText('Top Result')).toBeVisible();
  await exploreTab(page).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByText('Top Result')).toHaveCount(0);
  await exploreTab(page).click();
  await expect(page.getByTestId('explore-title')).toBeVisible();
  await snapshot(page, testInfo, 'explore');
});

test('a series result opens its playlist inside the Explore tab', async ({ page }) => {
  await page.goto('/');
  await exploreTab(page).click();
  await searchField(page).fill('proverbs');
  await expect(page.getByTestId('search-category-series')).toBeVisible();
  await page.getByTestId('search-category-series').click();
  const first = typedRows(page).first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(
    page.getByTestId('focused-playlist-screen').getByTestId('playlist-topper'),
  ).toBeVisible();
  await expect(exploreTab(page)).toHaveAttribute('aria-selected', 'true');
});
