import { expect, test } from '../journeyTest';

// The web build keeps its database on the origin's private file system: a record written before
// a reload is there after it.

const hookReady = () => typeof window.__corvaneDb?.readDownload === 'function';

test('a media record written before a reload is read back after it', async ({ page }) => {
  await page.goto('/');
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  await page.waitForFunction(hookReady);
  expect(await page.evaluate(() => window.__corvaneDb!.readDownload('E2E-1'))).toBeNull();

  const written = await page.evaluate(() =>
    window.__corvaneDb!.writeDownload({
      id: 'E2E-1',
      title: 'Kept across reloads',
      progress: 0.25,
    }),
  );
  expect(written).toMatchObject({ id: 'E2E-1', title: 'Kept across reloads', progress: 25 });

  await page.reload();
  await page.waitForFunction(hookReady);
  expect(await page.evaluate(() => window.__corvaneDb!.readDownload('E2E-1'))).toEqual(written);

  // A later write over it keeps what it does not carry.
  const renamed = await page.evaluate(() =>
    window.__corvaneDb!.writeDownload({ id: 'E2E-1', title: 'Renamed' }),
  );
  expect(renamed).toMatchObject({ title: 'Renamed', progress: 25 });
});
