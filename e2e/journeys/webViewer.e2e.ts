import { expect, snapshot, test } from '../journeyTest';

test.use({ viewport: { width: 412, height: 915 } });

test('a page opens in the viewer sheet, framed, with its footer, and closes again', async ({
  page,
}, testInfo) => {
  // The about screen's "Our Story" button opens a page of another host in the viewer.
  await page.goto('/dms/about');
  await page.getByText('Our Story', { exact: true }).click();

  const frame = page.getByTestId('web-viewer').locator('iframe');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  // Not a product page: no token, and a sandbox that cannot steer the app's own page.
  await expect(frame).toHaveAttribute(
    'src',
    'https://www.example.org/corvane/about?origin=mobileapp',
  );
  const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');
  await expect(page.getByTestId('web-viewer-share')).toBeVisible();
  await expect(page.getByTestId('web-viewer-back')).toHaveCSS('opacity', '0.4');
  // The sheet rises to nearly the whole screen, the page filling it above the footer.
  await expect.poll(async () => (await frame.boundingBox())?.y ?? 915).toBeLessThan(60);
  await expect(page.getByTestId('web-viewer-footer')).toBeInViewport();
  await snapshot(page, testInfo, 'viewer');

  await page.getByTestId('web-viewer-close').click();
  await expect(page.getByTestId('web-viewer')).toHaveCount(0);
  await expect(page.getByText('Our Story', { exact: true })).toBeVisible();
});
