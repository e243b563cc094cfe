import type { Page } from '@playwright/test';

import { expect, snapshot, test, untilStill } from '../journeyTest';

test.use({ viewport: { width: 412, height: 915 } });

/** A tap high on the page, on the dimmed backdrop above the sheet. */
const tapBackdrop = (page: Page) => page.mouse.click(206, 150);

test('the interface kit draws text, markup, icons, a field, a notice and a sheet', async ({
  page,
}, testInfo) => {
  await page.goto('/?kit');

  // Text and markup: decoded references, real bold Raleway in the strong pair, an orange span.
  await expect(page.getByText('Walking in the Light')).toBeVisible();
  await expect(page.getByText(/1\sJohn & the life of fellowship\./)).toBeVisible();
  const strong = page.getByText('five-part', { exact: true });
  await expect(strong).toHaveCSS('font-weight', '700');
  await expect(strong).toHaveCSS('font-family', /Raleway/);
  await expect(page.getByText('New episode every Monday')).toHaveCSS('color', 'rgb(215, 91, 0)');
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px Raleway'))).toBe(true);

  // A long text is cut behind "more" and opens on a press.
  await expect(page.getByText(/verse by verse through t\.\.\./)).toBeVisible();
  await page.getByText('more', { exact: true }).click();
  // The hidden full copy that measures the text is left out.
  const shown = page.locator(':not([aria-hidden="true"])');
  await expect(page.getByText(/at home, at work and together\. less/).and(shown)).toBeVisible();

  // Icons come from the icon fonts, the plus logo is a vector drawing.
  await expect.poll(() => page.evaluate(() => document.fonts.check('24px ionicons'))).toBe(true);
  await expect(page.locator('svg path').first()).toBeVisible();

  // The field shows its error under the box and drops it once the address is sound.
  const email = page.getByTestId('kit-email-field');
  await email.fill('listener');
  await expect(page.getByText('Please enter a valid e-mail address.')).toBeVisible();
  await email.fill('listener@example.com');
  await expect(page.getByText('Please enter a valid e-mail address.')).toHaveCount(0);

  // The eye icon shows the password and keeps the field focused.
  const password = page.getByTestId('kit-password-field');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('kit-password-icon').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toBeFocused();

  const wifiOnly = page.getByTestId('kit-switch');
  await expect(wifiOnly).toHaveAttribute('aria-checked', 'true');
  await wifiOnly.click();
  await expect(wifiOnly).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('kit-switch-knob')).toHaveCSS('left', '0px');
  await snapshot(page, testInfo, 'kit-page');

  // A notice, then the sheet over the page.
  await page.getByText('Show a notice').click();
  await expect(page.getByText('You are not connected to the internet.')).toBeVisible();
  await page.getByText('Open the sheet').click();
  await expect(page.getByText('Add to playlist')).toBeVisible();
  await untilStill(page, page.getByText('Add to playlist'));
  await snapshot(page, testInfo, 'kit');

  // A tap on the backdrop closes the risen sheet and the host leaves.
  await tapBackdrop(page);
  await expect(page.getByTestId('kit-sheet')).toHaveCount(0);
});

test('a tap on the backdrop while the sheet still rises closes it all the same', async ({
  page,
}) => {
  await page.goto('/?kit');
  await page.getByText('Open the sheet').click();
  await expect(page.getByTestId('kit-sheet')).toBeVisible();
  await tapBackdrop(page);
  await expect(page.getByTestId('kit-sheet')).toHaveCount(0);
  // The page under it answers again.
  await page.getByText('Open the sheet').click();
  await expect(page.getByText('Add to playlist')).toBeVisible();
});
