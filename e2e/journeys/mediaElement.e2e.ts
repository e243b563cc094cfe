import type { Page } from '@playwright/test';

import { progressReports } from '../control';
import { expect, homeSections, PHONE, snapshot, tab, test } from '../journeyTest';

// The player's media element against the local server's own audio and video: a play request
// plays, the position moves, the browser's media card names the item, and the server hears the
// progress reports.

test.use({ viewport: PHONE });

const media = (page: Page) => page.getByTestId('media-element-element');

/** What the page's media element is doing now. */
const element = (page: Page) =>
  media(page).evaluate((video: HTMLVideoElement) => ({
    src: video.currentSrc,
    currentTime: video.currentTime,
    paused: video.paused,
    captions: Array.from(video.textTracks).map((track) => `${track.label}:${track.mode}`),
  }));

/**
 * Pauses with the centre button, as a listener would: a tap where it sits shows the controls
 * when they have hidden, and presses it when they are shown.
 */
async function pauseWithCentre(page: Page) {
  const centre = (await page.getByTestId('media-play-pause').boundingBox())!;
  await expect
    .poll(
      async () => {
        await page.mouse.click(centre.x + centre.width / 2, centre.y + centre.height / 2);
        return (await element(page)).paused;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

const timeLabel = (page: Page) => page.getByTestId('progress-bar-time');

const mediaCardTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession?.metadata?.title ?? '');

/** Through the Profile tab, with the local server's sample account: ticks count only then. */
async function signIn(page: Page) {
  await tab(page, 'Profile').click();
  await page.getByTestId('profile-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email-field').fill('listener@example.com');
  await login.getByTestId('login-password-field').fill('Password1');
  await login.getByTestId('login-continue').click();
  await expect(page.getByTestId('user-topper')).toBeVisible();
  await tab(page, 'Home').click();
}

test("a topper's Play All plays the video, steps to the next one and reports the first", async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signIn(page);
  await expect(homeSections(page).getByTestId('media-row').first()).toBeVisible({
    timeout: 20_000,
  });
  await homeSections(page)
    .getByTestId('media-topper')
    .getByText('Play All', { exact: true })
    .click();

  await expect(page.getByTestId('media-player-title')).toHaveText('Romans 1: The Gospel of God');
  await expect.poll(async () => (await element(page)).src).toMatch(/\/static\/media\/teaching/);
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(1);
  await expect.poll(() => mediaCardTitle(page)).toBe('Romans 1: The Gospel of God');
  // The item has a caption file; captions are off until the listener turns them on.
  expect((await element(page)).captions).toEqual(['English CC:disabled']);
  await snapshot(page, testInfo, 'video-playing');

  // At its end the queue steps on, and the server hears where the first item ended.
  await expect(page.getByTestId('media-player-title')).toHaveText('Romans 5: Peace with God', {
    timeout: 20_000,
  });
  await expect
    .poll(async () => (await progressReports()).find((report) => report.mediaId === 'V210'))
    .toMatchObject({ user_agent: expect.stringMatching(/^WEB \(/) });
  const [report] = (await progressReports()).filter((entry) => entry.mediaId === 'V210');
  expect(Number(report.progress)).toBeGreaterThan(0.8);
  expect(Number(report.progress)).toBeLessThanOrEqual(1);
  await snapshot(page, testInfo, 'next-video');
});

test('a search result plays its audio where the listener left it, and pauses on request', async ({
  page,
}, testInfo) => {
  await page.goto('/explore?q=living%20hope');
  const result = page.getByTestId('search-result-A110');
  await expect(result).toBeVisible({ timeout: 20_000 });
  await result.click();

  await expect(page.getByTestId('media-player-title')).toHaveText('Living Hope');
  await expect.poll(async () => (await element(page)).src).toMatch(/\/static\/media\/sermon\.mp3$/);
  // Stored at 35 % of 12 s: it goes on from 4.2 s.
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(5);
  await expect.poll(() => mediaCardTitle(page)).toBe('Living Hope');
  await snapshot(page, testInfo, 'audio-playing');

  // The element's own button; the mini player under the open sheet has one as well.
  const playPause = page.getByTestId('media-play-pause');
  await expect(playPause).toHaveAccessibleName('Pause');
  await pauseWithCentre(page);
  await expect(playPause).toHaveAccessibleName('Play');
});

test('the seek bar follows a drag, and double taps skip 15 s back and forward', async ({
  page,
}, testInfo) => {
  await page.goto('/explore?q=living%20hope');
  const result = page.getByTestId('search-result-A110');
  await expect(result).toBeVisible({ timeout: 20_000 });
  await result.click();
  await expect(page.getByTestId('media-player-title')).toHaveText('Living Hope');
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(5);
  await pauseWithCentre(page);
  await expect(timeLabel(page)).toHaveText(/^00:(0[4-9]|1[01]) \/ 00:12$/);
  const before = (await element(page)).currentTime;

  // A third of the bar back: about 4 s of the 12.
  const knob = (await page.getByTestId('progress-bar-knob').boundingBox())!;
  const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - PHONE.width / 3, from.y, { steps: 12 });
  await expect(timeLabel(page)).toHaveText(/^00:0[0-7] \/ 00:12$/);
  const preview = Number((await timeLabel(page).textContent())!.slice(3, 5));
  await snapshot(page, testInfo, 'seek-bar-dragged');
  await page.mouse.up();
  await expect.poll(async () => (await element(page)).currentTime).toBeLessThan(before - 2);
  expect(Math.floor((await element(page)).currentTime)).toBe(preview);
  await expect(timeLabel(page)).toHaveText(`00:0${preview} / 00:12`);
  // The knob stays where the drag left it.
  const moved = (await page.getByTestId('progress-bar-knob').boundingBox())!;
  expect(Math.abs(moved.x - (knob.x - PHONE.width / 3))).toBeLessThan(PHONE.width / 12);

  await page.getByTestId('media-skip-back').dblclick();
  await expect(page.getByTestId('media-skip-back')).toContainText('15 seconds');
  await expect.poll(async () => (await element(page)).currentTime).toBeLessThan(0.5);
  await page.getByTestId('media-skip-forward').dblclick();
  await expect(page.getByTestId('media-skip-forward')).toContainText('15 seconds');
  // 15 s on from the start of a 12 s item is its end.
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(11.5);
  await snapshot(page, testInfo, 'skipped-forward');
});
