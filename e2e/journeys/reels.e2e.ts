/*
 * Opens the short-clip viewer from its row and checks playback against what the finger or the
 * mouse does. One test swipes through three reels and expects the playing state to move along with
 * the focus; the other drags the seek bar of the first reel. Both read the real media element
 * through `clip`, mostly by polling, because playback starts, stops and seeks some time after the
 * gesture.
 */
import type { Page } from '@playwright/test';

import { serverRequests } from '../control';
import { expect, PHONE, snapshot, test } from '../journeyTest';

// The context needs touch support for the touch events that `swipeUp` sends.
test.use({ viewport: PHONE, hasTouch: true });

/** The clip element of a reel: whether it plays, and where it stands. */
const clip = (page: Page, id: string) =>
  page.getByTestId(`reel-video-${id}-element`).evaluate((element) => {
    // This callback runs in the page, so it returns plain values rather than the element. A
    // `readyState` of 2 or more means that the frame at the current position is available.
    const video = element as HTMLVideoElement;
    return { paused: video.paused, time: video.currentTime, ready: video.readyState >= 2 };
  });

/** A finger swipe up the middle of the screen; the browser scrolls the pager itself. */
async function swipeUp(page: Page) {
  // Playwright's own touchscreen only taps, so the swipe is sent over the DevTools protocol, which
  // ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // A `touchEnd` must list no remaining touch points, so the `y` given with it has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: PHONE.width / 2, y }],
    });
  // The finger travels 45% of the height in steps of 24 pixels. In a window 800 high that is from
  // 560 to 200, in 16 moves counting the one at the start. Each event is awaited, which keeps them
  // in order.
  const from = PHONE.height * 0.7;
  const to = PHONE.height * 0.25;
  await touch('touchStart', from);
  for (let y = from; y >= to; y -= 24) await touch('touchMove', y);
  await touch('touchEnd', to);
  await session.detach();
}

const focusedTitle = (page: Page, id: string) => page.getByTestId(`reel-title-${id}`);

test('the viewer opens from the Shorts row, plays the reel, and pages through two more', async ({
  page,
}, testInfo) => {
  await page.goto('/');

  const row = page.getByTestId('reels-row').first();
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText('Shorts');
  await snapshot(page, testInfo, 'reels-row');
  await row.getByTestId('tile-R310').click();

  await expect(page.getByTestId('reels-screen')).toBeVisible();
  await expect(focusedTitle(page, 'R310')).toHaveText('Hope in 60 Seconds');
  // Exactly two like counts may be on the page here, although the viewer leads on to at least
  // three reels.
  await expect(page.getByTestId('reel-like-count')).toHaveCount(2);
  // A moving time proves that frames are being played, which `paused` being false would not. With
  // that settled, the states below can be read once, without polling.
  await expect
    .poll(async () => (await clip(page, 'R310')).time, { timeout: 15_000 })
    .toBeGreaterThan(0.3);
  expect((await clip(page, 'R310')).paused).toBe(false);
  // The neighbour below has loaded its clip and waits, paused.
  expect((await clip(page, 'R311')).paused).toBe(true);
  await snapshot(page, testInfo, 'reel-1');

  await swipeUp(page);
  await expect(focusedTitle(page, 'R311')).toHaveText('A Proverb a Day');
  // The new reel is polled until it plays; the old one is then read once, so it has to be paused
  // by that moment.
  await expect.poll(async () => (await clip(page, 'R311')).paused).toBe(false);
  expect((await clip(page, 'R310')).paused).toBe(true);
  await snapshot(page, testInfo, 'reel-2');

  await swipeUp(page);
  await expect(focusedTitle(page, 'R312')).toHaveText('Prayer Before Work');
  await expect.poll(async () => (await clip(page, 'R312')).paused).toBe(false);
  // The title of the reel left behind must be gone from the page, not just scrolled out of view.
  await expect(focusedTitle(page, 'R311')).toHaveCount(0);
  await snapshot(page, testInfo, 'reel-3');

  // A visitor's like asks for a sign-in and sends nothing.
  await page.getByTestId('reel-slide-R312').getByTestId('reel-like').click();
  // Waiting for the message first means that the request log is read after the tap has been
  // handled.
  await expect(page.getByText('You must be logged in to like a reel.')).toBeVisible();
  expect(await serverRequests('/cvplus/media/R312/user-like')).toEqual([]);
  await snapshot(page, testInfo, 'reel-sign-in');
});

test('the seek bar shows the target time while dragged and the clip goes on from it', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const row = page.getByTestId('reels-row').first();
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('tile-R310').click();
  await expect
    .poll(async () => (await clip(page, 'R310')).time, { timeout: 15_000 })
    .toBeGreaterThan(0.5);

  // The knob's place is measured just before the press, since the clip is running meanwhile.
  // `boundingBox` gives null for an element that is not visible.
  const knob = page.getByTestId('reels-progress-knob-R310');
  const box = await knob.boundingBox();
  if (!box) throw new Error('the seek bar has no knob');
  const startX = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + 60, y, { steps: 4 });
  // The label below gives the clip 5 seconds. On a bar about as wide as the window, 80% of the
  // width is 0.8 × 5 = 4 seconds, which leaves some room above the 3.5 expected after the release.
  await page.mouse.move(PHONE.width * 0.8, y, { steps: 6 });
  // The button is still down for these checks: the time label and the pause belong to the drag,
  // and the release further on must set the clip playing again.
  await expect(page.getByTestId('reels-progress-time-R310')).toHaveText(/^00:0\d\/00:05$/);
  await expect.poll(async () => (await clip(page, 'R310')).paused).toBe(true);
  await snapshot(page, testInfo, 'reel-seeking');
  await page.mouse.up();

  await expect.poll(async () => (await clip(page, 'R310')).paused).toBe(false);
  await expect.poll(async () => (await clip(page, 'R310')).time).toBeGreaterThan(3.5);
});
