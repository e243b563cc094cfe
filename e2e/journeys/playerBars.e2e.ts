import type { Page } from '@playwright/test';

import { expect, PHONE, snapshot, test } from '../journeyTest';
import { elementState, pauseWithCentre, playAllOnHome } from '../player';

// The player's top and bottom bars over a playing video: captions, the receiver chooser, share,
// options, and the speed menu that sets the element's rate.

test.use({ viewport: PHONE });

const media = (page: Page) => page.getByTestId('media-element-element');

test('the player bars switch captions and the playback speed', async ({ page }, testInfo) => {
  await page.goto('/');
  await playAllOnHome(page);
  // The bars hide with the controls while the item plays; paused, they stay.
  await expect.poll(async () => (await elementState(page)).currentTime).toBeGreaterThan(0.5);
  await pauseWithCentre(page);

  const header = page.getByTestId('player-header');
  await expect(header).toBeVisible();
  for (const name of ['Collapse player', 'Cast to a device', 'Share', 'More options']) {
    await expect(header.getByLabel(name)).toBeVisible();
  }
  // The item has a caption file: once it has loaded, captions can be switched; nothing casts.
  const captions = header.getByTestId('player-cc');
  await expect(captions).toBeVisible({ timeout: 20_000 });
  await captions.click();
  await expect
    .poll(() =>
      media(page).evaluate((video: HTMLVideoElement) =>
        Array.from(video.textTracks).map((track) => track.mode),
      ),
    )
    .toEqual(['showing']);

  const footer = page.getByTestId('player-footer');
  await expect(footer.getByLabel('Full screen')).toBeVisible();
  await snapshot(page, testInfo, 'player-bars');

  await footer.getByLabel('Speed', { exact: true }).click();
  const current = page.getByRole('menuitem', { name: '1x', exact: true });
  await expect(current).toBeVisible();
  await expect(current).toBeDisabled();
  await snapshot(page, testInfo, 'speed-menu');
  await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect
    .poll(() => media(page).evaluate((video: HTMLVideoElement) => video.playbackRate))
    .toBe(1.5);

  await footer.getByLabel('Speed', { exact: true }).click();
  await expect(page.getByRole('menuitem', { name: '1.5x', exact: true })).toBeDisabled();
  await expect(page.getByRole('menuitem', { name: '1x', exact: true })).toBeEnabled();
});
