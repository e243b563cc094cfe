/*
 * Checks the profile menu before and after a sign-in, and that changed settings outlast a page
 * reload. Both tests find their elements through small helpers that confine each lookup to one
 * screen. The settings test runs as change, reload, compare: `openSettings` leads to the same
 * screen both times, and the values chosen differ from the starting ones, so a lost change would
 * show.
 */
import type { Page } from '@playwright/test';

import { serverRequests } from '../control';
import { expect, menuRowName, PHONE, selectedTab, snapshot, tab, test } from '../journeyTest';

// The Profile tab signed out and signed in, and the settings reached from it: each value changed
// here is still there after a reload.

test.use({ viewport: PHONE });

/**
 * A locator is only a description of a lookup, resolved anew at each use, so what these helpers
 * return does not go stale when the page redraws.
 */
const profile = (page: Page) => page.getByTestId('profile-screen');
const row = (page: Page, name: string) =>
  profile(page).getByRole('button', { name: menuRowName(name) });
const settings = (page: Page) => page.getByTestId('app-settings-screen');
/**
 * `name` goes into the test id as it stands, so it has to match the option's spelling and
 * capitals, as in `Standard`.
 */
const option = (page: Page, name: string) =>
  page.getByTestId('settings-options-screen').getByTestId(`settings-option-${name}`);

/**
 * The route starts at the tab bar, which lets the same steps serve after a reload. The wait for
 * the heading means that callers find the screen open when this returns.
 */
async function openSettings(page: Page) {
  await tab(page, 'Profile').click();
  await row(page, 'App Settings').click();
  await expect(settings(page).getByRole('heading', { name: 'App Settings' })).toBeVisible();
}

test('the profile tab for a visitor and for a signed-in listener', async ({ page }, testInfo) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await expect(selectedTab(page)).toContainText('Profile');
  await expect(profile(page).getByTestId('profile-signup')).toBeVisible();
  await expect(profile(page).getByTestId('profile-login')).toBeVisible();
  // The server's visitor menu replaces the built-in one.
  await expect(row(page, 'My Queue')).toBeVisible();
  // The order matters: once "My Queue" shows, the server's menu is in, so the missing row is a
  // fact about that menu and not about the one it replaced.
  await expect(row(page, 'Delete Account')).toHaveCount(0);
  // With nothing to count, the badge shows a zero instead of being left out.
  await expect(row(page, 'Notifications').getByTestId('profile-nav-badge')).toHaveText('0');
  await snapshot(page, testInfo, '1-visitor');

  await profile(page).getByTestId('profile-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email-field').fill('listener@example.com');
  await login.getByTestId('login-password-field').fill('Password1');
  await login.getByTestId('login-continue').click();
  await expect(profile(page).getByTestId('user-topper-name')).toHaveText('Ada Listener');
  await expect(profile(page).getByTestId('user-topper-badge')).toHaveText('A');
  await expect(profile(page).getByTestId('profile-signup')).toHaveCount(0);
  // Signing in asks for the menu again, as the listener.
  await expect(row(page, 'Delete Account')).toBeVisible();
  // The log can also hold requests made as a visitor, before the sign-in, so it is enough that one
  // of them carries a `usertoken`.
  const asked = await serverRequests('/cvplus/profile');
  expect(asked.some((request) => request.headers.usertoken)).toBe(true);
  await snapshot(page, testInfo, '2-signed-in');
});

test('settings changed on their screens survive a reload', async ({ page }, testInfo) => {
  await page.goto('/');
  await openSettings(page);
  const screen = settings(page);
  const autoplay = screen.getByTestId('setting-autoplay');
  const wifiOnly = screen.getByTestId('setting-wifi-only');
  // These are the values before any change: autoplay on, wifi-only off, quality Standard. Each is
  // changed below, because a value left as it was would look the same after the reload whether or
  // not it had been stored.
  await expect(autoplay).toHaveAttribute('aria-checked', 'true');
  await expect(wifiOnly).toHaveAttribute('aria-checked', 'false');
  await expect(screen.getByTestId('setting-video-quality-value')).toHaveText('Standard');
  // The browser reports its storage; the figures replace the zeros once read.
  await expect(screen.getByText(/^Free: (?!0 kB)/)).toBeVisible();
  // No sensor in the browser: no biometric switch.
  await expect(screen.getByText('Authentication', { exact: true })).toHaveCount(0);

  await autoplay.click();
  await wifiOnly.click();
  await expect(autoplay).toHaveAttribute('aria-checked', 'false');
  await expect(wifiOnly).toHaveAttribute('aria-checked', 'true');

  await screen.getByTestId('setting-video-quality').click();
  await expect(
    page.getByTestId('settings-options-screen').getByRole('heading', { name: 'Video Quality' }),
  ).toBeVisible();
  await expect(option(page, 'Standard')).toHaveAttribute('aria-checked', 'true');
  // The options exclude one another: choosing Low must also clear Standard. The choice leaves this
  // screen open, so the way back is a tap of its own.
  await option(page, 'Low').click();
  await expect(option(page, 'Low')).toHaveAttribute('aria-checked', 'true');
  await expect(option(page, 'Standard')).toHaveAttribute('aria-checked', 'false');
  // The settings screen has a `settings-back` too, so the lookup is confined to the options
  // screen.
  await page.getByTestId('settings-options-screen').getByTestId('settings-back').click();
  await expect(screen.getByTestId('setting-video-quality-value')).toHaveText('Low');
  await snapshot(page, testInfo, '1-changed');

  // A reload discards what the page held in memory, so the values read next must have been stored
  // outside it.
  await page.reload();
  await openSettings(page);
  await expect(settings(page).getByTestId('setting-autoplay')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(settings(page).getByTestId('setting-wifi-only')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(settings(page).getByTestId('setting-video-quality-value')).toHaveText('Low');

  // Ten taps on the version line open the developer menu; leaving the screen closes it.
  const version = settings(page).getByTestId('settings-version');
  for (let tap = 0; tap < 10; tap += 1) await version.click();
  await expect(settings(page).getByTestId('developer-menu')).toBeVisible();
  // The screen is left and opened again by navigation alone, without a reload, so the closed menu
  // is the result of leaving and not of a fresh page.
  await settings(page).getByTestId('settings-back').click();
  await expect(row(page, 'App Settings')).toBeVisible();
  // Going back lands on the profile screen, so its row can be tapped directly, without the tab
  // bar.
  await row(page, 'App Settings').click();
  await expect(settings(page).getByTestId('developer-menu')).toHaveCount(0);
  await snapshot(page, testInfo, '2-after-reload');
});
