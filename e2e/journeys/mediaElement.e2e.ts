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
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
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
  await playPause.click();
  await expect.poll(async () => (await element(page)).paused).toBe(true);
  await expect(playPause).toHaveAccessibleName('Play');
});
