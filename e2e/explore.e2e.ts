/*
 * Drives the Explore tab as a listener would: typing a query, opening a category, paging through
 * it and backing out again, and opening a playlist from a result. What the page shows is checked
 * against the server's request log, which reveals searches that were sent too early or once too
 * often.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetServer, serverRequests } from './control';

test.use({ viewport: { width: 412, height: 915 } });
test.beforeEach(() => resetServer());

const exploreTab = (page: Page) =>
  page.getByRole('tab').filter({ has: page.getByText('Explore', { exact: true }) });
const searchField = (page: Page) => page.getByPlaceholder('Search video, audio, playlists');
/**
 * The options buttons share the `search-result-` prefix, so without the `:not` they would be
 * counted as rows too.
 */
const typedRows = (page: Page) =>
  page
    .getByTestId('search-results')
    .locator('[data-testid^="search-result-"]:not([data-testid^="search-result-options-"])');

/** Scrolls the list to its end until the typed list holds `count` rows. */
async function pageTo(page: Page, count: number) {
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 600);
  // Gives up after 40 turns, about six seconds of pauses; the exact count below then fails if rows
  // are short or too many.
  for (let step = 0; step < 40 && (await typedRows(page).count()) < count; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await expect(typedRows(page)).toHaveCount(count);
}

/**
 * Searches made while typing carry no `type`, so the filter leaves the category pages; the second
 * audio page reads `audio@10`.
 */
const typedOffsets = async () =>
  (await serverRequests('/cvplus/search'))
    .filter((request) => request.fields.type !== undefined)
    .map((request) => `${String(request.fields.type)}@${String(request.fields.offset)}`);

test('search, choose a category, page to the end and unwind back to explore', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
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
  // Just the last search is pinned, since the edits on the way to the full word are sent as well.
  expect(grouped.at(-1)).toBe('proverbs');
  await expect(page.getByTestId('search-category-audio')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('grouped.png') });

  // A category, page by page: 25 results at offsets 0, 10 and 20, and nothing after.
  await page.getByTestId('search-category-audio').click();
  await expect(typedRows(page)).toHaveCount(10);
  await pageTo(page, 20);
  await pageTo(page, 25);
  // A request that should not happen cannot be waited for, so the list is pushed past its end and
  // given half a second to send one.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  // The pages hold 10, 10 and 5 rows; a further request after the short page would add a fourth
  // entry here.
  expect(await typedOffsets()).toEqual(['audio@0', 'audio@10', 'audio@20']);
  await expect(typedRows(page)).toHaveCount(25);
  await page.screenshot({ path: testInfo.outputPath('audio-pages.png') });

  // Each press of the tab takes one step back: the category, the query, search mode.
  await exploreTab(page).click();
  await expect(page.getByText('Top Result')).toBeVisible();
  await exploreTab(page).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByText('Top Result')).toHaveCount(0);
  await exploreTab(page).click();
  await expect(page.getByTestId('explore-title')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('explore.png') });
  expect(errors).toEqual([]);
});

test('a series result opens its playlist inside the Explore tab', async ({ page }) => {
  await page.goto('/');
  await exploreTab(page).click();
  // `fill` enters the whole word in one edit, unlike the key-by-key typing of the test above.
  await searchField(page).fill('proverbs');
  await expect(page.getByTestId('search-category-series')).toBeVisible();
  await page.getByTestId('search-category-series').click();
  const first = typedRows(page).first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByTestId('focused-route-name')).toHaveText('Playlist');
  // The playlist must open on the Explore tab's own stack, without switching to another tab.
  await expect(exploreTab(page)).toHaveAttribute('aria-selected', 'true');
});
