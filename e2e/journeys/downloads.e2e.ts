import { API_ORIGIN, failOnServer } from '../control';
import { expect, homeSections, PHONE, snapshot, test } from '../journeyTest';
import { downloadState } from '../player';

// A listener keeps a programme for later: the small download button of the Home topper fills its
// ring while the file arrives, and with the network off the file plays from the browser's own
// storage, through the address the app gives a downloaded item.

test.use({ viewport: PHONE });

const ITEM = 'V210';
const MEDIA_PATH = '/static/media/teaching.mp4';

test('a programme downloads from its small button, filling the ring, and plays offline from storage', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  const topper = homeSections(page).getByTestId('media-topper');
  await expect(topper).toBeVisible({ timeout: 20_000 });
  // The file arrives in ten pieces, slowly enough to watch.
  await failOnServer({ path: MEDIA_PATH, trickleMs: 300, times: 1 });

  await topper.getByRole('button', { name: 'Download', exact: true }).click();
  const value = topper.getByTestId('progress-indicator-value');
  await expect(value).toBeVisible();
  const shown = async () => Number(await value.textContent());
  await expect.poll(shown).toBeGreaterThan(0);
  const early = await shown();
  expect(early).toBeLessThan(100);
  await snapshot(page, testInfo, 'ring-filling');
  await expect.poll(shown).toBeGreaterThan(early);
  await expect(topper.getByRole('button', { name: 'Downloaded', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(value).toHaveCount(0);
  expect(await downloadState(page, ITEM)).toMatchObject({
    status: 'complete',
    download_percentage: 100,
    local_path: `cvplus/${ITEM}.mp4`,
    address: `/stored-files/documents/cvplus/${ITEM}.mp4`,
  });
  await snapshot(page, testInfo, 'downloaded');

  // The worker that serves stored files has taken over the page.
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller);
  await context.setOffline(true);

  const played = await page.evaluate(
    async ({ id, mediaAddress }) => {
      const reached = await fetch(mediaAddress).then(
        () => true,
        () => false,
      );
      const state = await window.__corvaneDb!.readDownloadState(id);
      const address = state?.address ?? '';
      const video = document.createElement('video');
      video.muted = true;
      video.src = address;
      document.body.appendChild(video);
      await new Promise<void>((resolve, reject) => {
        video.onloadeddata = () => resolve();
        video.onerror = () => reject(new Error(`cannot play ${address}: ${video.error?.code}`));
      });
      await video.play();
      await new Promise<void>((resolve) => {
        const check = () => (video.currentTime > 0 ? resolve() : undefined);
        video.ontimeupdate = check;
        check();
      });
      video.pause();
      const bytes = (await (await fetch(address)).arrayBuffer()).byteLength;
      video.remove();
      return { reached, duration: video.duration, bytes };
    },
    { id: ITEM, mediaAddress: `${API_ORIGIN}${MEDIA_PATH}` },
  );
  expect(played.reached).toBe(false);
  expect(played.duration).toBeGreaterThan(0);
  expect(played.bytes).toBe(269175);
  await context.setOffline(false);
});
