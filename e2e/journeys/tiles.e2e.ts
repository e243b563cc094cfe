import type { Page } from '@playwright/test';

import { expect, reach, snapshot, test, untilPicturesLoaded } from '../journeyTest';

test.use({ viewport: { width: 412, height: 915 } });

const pictureWidth = (page: Page, tile: string) =>
  page
    .getByTestId(tile)
    .first()
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test('home shows rows of tiles: a strip, rankings, posters, a grid, a list and a reel preview', async ({
  page,
}, testInfo) => {
  await page.goto('/');

  // The reels row: tall rounded tiles; the first one wholly in view plays its silent preview.
  const reels = page.getByTestId('reels-row');
  await expect(reels).toBeAttached({ timeout: 15_000 });
  await reach(page, reels);
  await expect(reels.getByTestId('tile-R310')).toBeVisible();
  const preview = reels.locator('video');
  await expect(preview).toHaveCount(1, { timeout: 10_000 });
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.muted)).toBe(true);
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  const reelBox = await reels.getByTestId('tile-R310').boundingBox();
  expect(reelBox?.height).toBeCloseTo(250, 0);

  // Half scrolled out of view, the row holds no video; wholly back in view, it plays again.
  await reels.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.mouse.wheel(0, 160);
  await expect(preview).toHaveCount(0);
  await reels.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(preview).toHaveCount(1, { timeout: 10_000 });

  // Top 10: numbered badges over the tiles, pictures from the server's disk-cached images.
  const top = page.getByTestId('media-row').filter({ hasText: /This Week/ });
  await expect(top.getByTestId('ranking-V210')).toHaveText('1');
  await expect(top.getByTestId('ranking-A110')).toHaveText('2');
  await expect.poll(() => pictureWidth(page, 'tile-V210')).toBeGreaterThan(0);
  await expect(top.getByTestId('row-options-button')).toBeVisible();
  await expect(top.getByTestId('progress-bar-A110')).toHaveCount(0);
  // The picture: the reels row at the top, the ranked row and the series posters under it.
  await reels.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await expect(preview).toHaveCount(1);
  await untilPicturesLoaded(top);
  await snapshot(page, testInfo, 'tiles');

  // Watched progress from the server in a row that shows it: 35 % of "Living Hope".
  const morning = page.getByTestId('media-row').filter({ hasText: /^Morning Hour/ });
  await reach(page, morning);
  await expect(morning.getByTestId('progress-bar-A110')).toHaveAttribute('aria-valuenow', '35');

  // The grid of articles: two columns of equal width across the content width.
  const read = page.getByTestId('media-row').filter({ hasText: /^Read/ });
  await reach(page, read);
  const left = await read.getByTestId('tile-AR400').boundingBox();
  const right = await read.getByTestId('tile-AR401').boundingBox();
  expect(left?.width).toBeCloseTo((412 - 50 - 8) / 2, 0);
  expect(right?.x).toBeCloseTo((left?.x ?? 0) + (left?.width ?? 0) + 8, 0);
  await expect(read.getByTestId('row-options-button')).toHaveCount(0);

  // The list: each tile beside its title and subtitle line.
  const evening = page.getByTestId('media-row').filter({ hasText: /^Evening Hour/ });
  await reach(page, evening);
  await expect(evening.getByText('Grace Abounding')).toBeVisible();
  await expect(evening.getByTestId('tile-A112')).toHaveCSS('height', '90px');
  await snapshot(page, testInfo, 'tiles-more');
});
