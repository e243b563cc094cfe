/*
 * Drives the web app in a browser to check that start-up lands on Home with the whole tab bar
 * drawn, first at the default window size and then at a phone size.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from './control';

test.beforeEach(() => resetServer());

test('the app loads, leaves the splash for the tabs on Home and draws the tab bar', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Registered before the page opens, so errors thrown during loading are collected too and fail
  // the last check.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  for (const tab of ['Home', 'Explore', 'Corvane+', 'Playlists', 'Profile']) {
    await expect(
      page.getByRole('tab').filter({ has: page.getByText(tab, { exact: true }) }),
    ).toBeVisible();
  }
  await expect(page.getByRole('tab', { selected: true })).toContainText('Home');
  await page.screenshot({ path: testInfo.outputPath('start.png') });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('Profile', { exact: true })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('start-phone.png') });
  expect(errors).toEqual([]);
});
