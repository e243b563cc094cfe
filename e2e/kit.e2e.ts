import { expect, test } from '@playwright/test';

test.use({ viewport: { width: 412, height: 915 } });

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
  expect(await page.evaluate(() => document.fonts.check('700 16px Raleway'))).toBe(true);

  // A long text is cut behind "more" and opens on a press.
  await expect(page.getByText(/verse by verse through t\.\.\./)).toBeVisible();
  await page.getByText('more', { exact: true }).click();
  // The hidden full copy that measures the text is left out.
  const shown = page.locator(':not([aria-hidden="true"])');
  await expect(page.getByText(/at home, at work and together\. less/).and(shown)).toBeVisible();

  // Icons come from the icon fonts, the plus logo is a vector drawing.
  expect(await page.evaluate(() => document.fonts.check('24px ionicons'))).toBe(true);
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
  await page.waitForTimeout(400); // the knob slides for 350 ms
  await page.screenshot({ path: testInfo.outputPath('kit-page.png') });

  // A notice, then the sheet over the page.
  await page.getByText('Show a notice').click();
  await expect(page.getByText('You are not connected to the internet.')).toBeVisible();
  await page.getByText('Open the sheet').click();
  await expect(page.getByText('Add to playlist')).toBeVisible();
  await page.waitForTimeout(600); // let the sheet finish rising for the picture
  await page.screenshot({ path: testInfo.outputPath('kit.png') });

  // A tap on the backdrop closes the sheet and the host leaves.
  await page.mouse.click(206, 150);
  await expect(page.getByTestId('kit-sheet')).toHaveCount(0);
});
