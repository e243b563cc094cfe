import type { Locator, Page } from '@playwright/test';

import { progressReports } from '../control';
import { expect, PHONE, selectedTab, snapshot, tab, test } from '../journeyTest';
import { elementState, pauseWithCentre, playAllOnHome } from '../player';

// The player's media element against the local server's own audio and video: a play request
// plays, the position moves, the browser's media card names the item, and the server hears the
// progress reports.

test.use({ viewport: PHONE });

const element = elementState;

const timeLabel = (page: Page) => page.getByTestId('progress-bar-time');

const mediaCardTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession?.metadata?.title ?? '');

/** Plays a search result from the Explore screen and waits for the player to name it. */
async function playSearchResult(page: Page, query: string, id: string, title: string) {
  await page.goto(`/explore?q=${encodeURIComponent(query)}`);
  const result = page.getByTestId(`search-result-${id}`);
  await expect(result).toBeVisible({ timeout: 20_000 });
  await result.click();
  await expect(page.getByTestId('media-player-title')).toHaveText(title);
}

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
  await playAllOnHome(page);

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
  await playSearchResult(page, 'living hope', 'A110', 'Living Hope');
  await expect.poll(async () => (await element(page)).src).toMatch(/\/static\/media\/sermon\.mp3$/);
  // Stored at 35 % of 12 s: it goes on from 4.2 s.
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(5);
  await expect.poll(() => mediaCardTitle(page)).toBe('Living Hope');
  // The artwork is square, and the seek bar runs along its bottom edge.
  const mediaBox = page.getByTestId('media-box');
  await expect.poll(async () => (await mediaBox.boundingBox())?.height).toBeCloseTo(PHONE.width, 0);
  const artwork = (await mediaBox.boundingBox())!;
  expect(artwork.width).toBeCloseTo(PHONE.width, 0);
  const track = (await page.getByTestId('progress-bar-track').boundingBox())!;
  expect(artwork.y + artwork.height - (track.y + track.height)).toBeGreaterThanOrEqual(0);
  expect(artwork.y + artwork.height - (track.y + track.height)).toBeLessThan(artwork.height / 8);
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
  await playSearchResult(page, 'living hope', 'A110', 'Living Hope');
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

const opacityOf = (locator: Locator) =>
  locator.evaluate((node) => Number(getComputedStyle(node).opacity));

test('the header and the footer hide with the controls while playing, and come back on a tap', async ({
  page,
}, testInfo) => {
  // From its start: the 12 s leave the hide 4 s after the load well before the end.
  await playSearchResult(page, 'psalms at dawn', 'A111', 'Psalms at Dawn');
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(0.5);

  const header = page.getByTestId('media-header-block');
  const footer = page.getByTestId('media-footer-block');
  const controls = page.getByTestId('media-controls');
  const collapse = header.getByLabel('Collapse player');
  // 4 s after the load the controls hide, and the bars with them; the track stays.
  await expect.poll(() => opacityOf(header), { timeout: 15_000 }).toBe(0);
  await expect.poll(() => opacityOf(footer)).toBe(0);
  await expect.poll(() => opacityOf(controls)).toBe(0);
  await expect(collapse).toHaveCSS('pointer-events', 'none');
  expect(await opacityOf(page.getByTestId('progress-bar-track'))).toBe(1);
  await snapshot(page, testInfo, 'controls-hidden');

  // A tap on the picture brings all of them back, and only shows them.
  const box = (await page.getByTestId('media-box').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.8);
  await expect.poll(() => opacityOf(header)).toBe(1);
  await expect.poll(() => opacityOf(footer)).toBe(1);
  expect(await opacityOf(controls)).toBe(1);
  await expect(collapse).not.toHaveCSS('pointer-events', 'none');
  await collapse.click({ trial: true });
  await expect(page.getByTestId('media-play-pause')).toHaveAccessibleName('Pause');
  await snapshot(page, testInfo, 'controls-shown');
});

test('turned sideways the middle row shrinks back against the grown video, and upright again', async ({
  page,
}, testInfo) => {
  await playSearchResult(page, 'living hope', 'A110', 'Living Hope');
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(5);
  await pauseWithCentre(page);

  const middle = page.getByTestId('media-middle-row');
  const scaleOf = () =>
    middle.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  expect(await scaleOf()).toBeCloseTo(1, 2);
  // The header's buttons: a small icon with its spacing upright, a tighter box sideways.
  const smallButton = (5.633 * PHONE.width) / 100;
  const shareWidth = () =>
    page
      .getByTestId('media-header-block')
      .getByLabel('Share')
      .evaluate((node: HTMLElement) => node.offsetWidth);
  expect(await shareWidth()).toBeCloseTo(smallButton + (2 * 3.7 * PHONE.width) / 100, 0);
  await page.getByTestId('media-footer-block').getByLabel('Full screen').click();
  await expect(page.getByTestId('full-screen-minimize')).toBeVisible();
  // The box grows until it meets the window on one side; the row takes that growth over 2.3.
  // Sideways the square artwork's box becomes 16:9.
  const boxSize = () =>
    page
      .getByTestId('media-box')
      .evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
  await expect
    .poll(async () => {
      const { width, height } = await boxSize();
      return width / height;
    })
    .toBeCloseTo(1.778, 1);
  const size = await boxSize();
  const growth = Math.min(PHONE.height / size.width, PHONE.width / size.height);
  await expect.poll(scaleOf).toBeCloseTo(growth / 2.3, 2);
  await expect(page.getByTestId('media-header-block').getByLabel('Collapse player')).toHaveCount(0);
  expect(await shareWidth()).toBeCloseTo(smallButton / 0.65, 0);
  await snapshot(page, testInfo, 'sideways');

  await page.getByTestId('media-footer-block').getByLabel('Full screen').click();
  await expect(page.getByTestId('full-screen-maximize')).toBeVisible();
  await expect.poll(scaleOf).toBeCloseTo(1, 2);
});

test('a clip before the next item counts down to its skip, and its button runs its action', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await playAllOnHome(page);
  // The second item resumes within its first seconds, where its preroll clip is due.
  await expect(page.getByTestId('media-player-title')).toHaveText('Romans 5: Peace with God', {
    timeout: 20_000,
  });
  const skip = page.getByTestId('media-clip-skip');
  await expect(skip).toHaveText(/^Skip in [1-3]$/, { timeout: 20_000 });
  await expect.poll(async () => (await element(page)).src).toMatch(/clip=plus-preroll/);
  // The clip's time is not the item's: no knob and no time text.
  await expect(page.getByTestId('progress-bar-knob')).toHaveCount(0);
  await expect(timeLabel(page)).toHaveCount(0);
  const cta = page.getByTestId('media-clip-button-0');
  await expect(cta).toHaveText('Discover Corvane+');
  await snapshot(page, testInfo, 'clip-countdown');
  await expect(skip).toHaveText('Skip', { timeout: 10_000 });

  await cta.click();
  await expect(selectedTab(page)).toContainText('Corvane+');
});
