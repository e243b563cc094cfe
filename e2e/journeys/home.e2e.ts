/*
 * Checks the home screen in a phone viewport, first its sections and the requests behind them,
 * then an article opened from a tile and closed again. Both tests begin through the same start
 * helper and look things up inside the home sections, so matching text elsewhere on the page does
 * not count.
 */
import type { Page } from '@playwright/test';

import { serverRequests } from '../control';
import { expect, homeSections, PHONE, reach, snapshot, startOnHome, test } from '../journeyTest';

test.use({ viewport: PHONE });

// Titles of sections near the top of the sample home screen.
const SERIES = 'Series';
const EVERYONE = 'Something for Everyone';

/**
 * Exact matching keeps a short title such as "Series" from also matching longer texts that contain
 * it.
 */
const sectionTitle = (page: Page, text: string) =>
  homeSections(page).getByText(text, { exact: true });

test('Home draws the sections of the local server', async ({ page }, testInfo) => {
  await startOnHome(page);
  await expect(homeSections(page).getByTestId('reels-row')).toBeAttached({ timeout: 15_000 });
  await reach(page, sectionTitle(page, SERIES), 400);
  await reach(page, sectionTitle(page, EVERYONE), 400);

  const requests = await serverRequests('/cvplus/home');
  // Checked before the method test, because "every" is true for an empty list.
  expect(requests.length).toBeGreaterThanOrEqual(1);
  expect(requests.every((request) => request.method === 'POST')).toBe(true);
  // Back at the top for the picture.
  const topper = homeSections(page).getByTestId('media-topper');
  await topper.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await expect(topper).toBeInViewport();
  await snapshot(page, testInfo, 'home');
});

test('an article opens from its tile and reads on a white page', async ({ page }, testInfo) => {
  await startOnHome(page);
  const tile = homeSections(page).getByTestId('tile-AR400');
  await reach(page, tile, 400);
  // The same tile may be drawn more than once, and a click on several matches would throw.
  await tile.first().click();

  // Hidden viewers are filtered out, so the checks below address the one on show.
  const article = page.getByTestId('article-viewer').filter({ visible: true });
  await expect(article.getByText('Five Ways to Read the Psalms')).toBeVisible({ timeout: 10_000 });
  await expect(article.getByText('By Ruth Mensah')).toBeVisible();
  await expect(article.getByText('Listen to this Article')).toBeVisible();
  // The body is the article's markup, drawn.
  await expect(article.getByText('1. Laments')).toBeVisible();
  await expect(article.getByText('Psalm 121: help from the hills')).toBeAttached();
  await snapshot(page, testInfo, 'article');

  await article.getByTestId('floating-back-button').click();
  await expect(homeSections(page)).toBeVisible();
});
