import type { Locator } from '@playwright/test';

import {
  afterTwoFrames,
  expect,
  focusedRoute,
  PHONE,
  reach,
  selectedTab,
  snapshot,
  tab,
  test,
  untilPicturesLoaded,
  untilStill,
} from '../journeyTest';

// The big blocks at the head of a screen (a programme, a carousel, a single item) and the
// simple blocks under them, drawn from the local server's screens at phone size.

test.use({ viewport: PHONE });

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/** The background video of a topper: muted, playing, and the picture gone once it plays. */
async function expectPlayingBackground(topper: Locator) {
  const video = topper.getByTestId('topper-background').locator('video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await expect(topper.getByTestId('topper-bg-image')).toHaveCount(0);
}

/** Transparent at the top edge, opaque from 32.5 % to `until` %, transparent at the bottom. */
const fadeMask = (until: number) =>
  `linear-gradient(rgba(0, 0, 0, 0) 0%, rgb(0, 0, 0) 32.5%, rgb(0, 0, 0) ${until}%, rgba(0, 0, 0, 0) 100%)`;

const maskOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.maskImage || style.webkitMaskImage;
  });

test('Home opens on a programme topper with a faded video, small buttons and buttons', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const topper = page.getByTestId('home-screen').getByTestId('media-topper');
  await expect(topper).toBeVisible({ timeout: 20_000 });
  await expect(topper.getByText('Romans', { exact: true })).toBeVisible();
  await expect(topper.getByText('New series • Teaching Team')).toBeVisible();

  // The background region: 350 high, the whole width, fading out at the top and the bottom.
  const background = topper.getByTestId('topper-background');
  expect(await box(background)).toMatchObject({ height: 350, width: PHONE.width });
  expect(await maskOf(background)).toBe(fadeMask(67.5));
  await expectPlayingBackground(topper);

  // Small buttons one under another, centred, 80 wide; the buttons across the content width.
  const small = ['Info', 'Queue', 'Download'].map((label) =>
    topper.getByRole('button', { name: label, exact: true }),
  );
  const boxes = await Promise.all(small.map(box));
  for (const [index, smallBox] of boxes.entries()) {
    expect(smallBox.width).toBe(80);
    expect(smallBox.x + 40).toBeCloseTo(PHONE.width / 2, 0);
    if (index > 0) expect(smallBox.y).toBeGreaterThan(boxes[index - 1].y);
  }
  const playAll = await box(topper.getByText('Play All'));
  const addAll = await box(topper.getByText('Add All to Queue'));
  expect(addAll.y).toBeGreaterThan(playAll.y);
  await snapshot(page, testInfo, 'home-media-topper');

  // Signed out, the queue button leads to sign-in and adds nothing.
  await topper.getByRole('button', { name: 'Queue', exact: true }).click();
  await expect(page.getByTestId('login-welcome')).toHaveText(
    'You must be logged in to add to your queue.',
  );
});

test('Corvane+ opens on a carousel at the top edge with page dots and its button', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await tab(page, 'Corvane+').click();
  await expect(selectedTab(page)).toContainText('Corvane+');
  const topper = page.getByTestId('corvane-plus-screen').getByTestId('carousel-topper');
  await expect(topper).toBeVisible({ timeout: 20_000 });
  expect((await box(topper)).y).toBe(0);
  expect(await box(topper.getByTestId('topper-background'))).toMatchObject({ height: 350 });
  expect(await maskOf(topper.getByTestId('topper-background'))).toBe(fadeMask(50));
  await expectPlayingBackground(topper);

  const dots = topper.getByTestId('carousel-pages').locator('> div');
  await expect(dots).toHaveCount(3);
  await expect(topper.getByTestId('page-dot-in-view')).toHaveCSS(
    'background-color',
    'rgb(215, 91, 0)',
  );
  await expect(topper.getByText('Living Hope')).toBeInViewport();
  await expect(topper.getByText('Watch the Trailer')).toBeVisible();
  await untilPicturesLoaded(topper);
  await snapshot(page, testInfo, 'plus-carousel-topper');

  // A swipe to the left brings the next slide and moves the orange dot.
  const slide = await box(topper.getByTestId('carousel-slide-0'));
  const y = slide.y + slide.height / 2;
  await page.mouse.move(PHONE.width - 40, y);
  await page.mouse.down();
  for (let x = PHONE.width - 40; x >= 40; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(topper.getByText('Psalms at Dawn')).toBeInViewport();
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'page-dot-in-view');
  // Letting go after the swipe is no tap on the slide: once the slide has come to rest, nothing
  // has opened over the screen.
  await untilStill(page, topper.getByText('Psalms at Dawn'));
  await afterTwoFrames(page);
  await expect(focusedRoute(page)).toHaveCount(0);
  await snapshot(page, testInfo, 'plus-carousel-second-slide');

  // Further down: a picture across the content width and the menu with its unread count.
  const menu = page.getByTestId('corvane-plus-screen').getByTestId('profile-nav');
  await reach(page, menu);
  await expect(menu.getByTestId('profile-nav-badge')).toHaveText('0');
  await expect(menu.getByText('Help & Support')).toBeVisible();
  const give = page.getByTestId('corvane-plus-screen').getByTestId('image-block');
  expect(await box(give)).toMatchObject({
    width: PHONE.width - 50,
    height: (PHONE.width - 50) * 0.5625,
  });
  await snapshot(page, testInfo, 'plus-blocks');
});

test('a dynamic screen opens on an item topper, with an info card and a picture block', async ({
  page,
}, testInfo) => {
  await page.goto('/dms/about');
  const screen = page.getByTestId('dynamic-main-screen');
  const topper = screen.getByTestId('item-topper');
  await expect(topper).toBeVisible({ timeout: 20_000 });
  // A portrait picture (3 : 4) at most 300 wide, centred.
  const picture = await box(topper.getByTestId('item-topper-picture'));
  expect(picture).toMatchObject({ width: 300, height: 400, x: (PHONE.width - 300) / 2 });
  await expect(topper.getByText('About', { exact: true })).toHaveCSS('text-transform', 'uppercase');
  await expect(topper.getByText('Our Story')).toBeVisible();
  await snapshot(page, testInfo, 'dynamic-item-topper');

  // The card's picture asks for 300 high but never takes more than a third of the window.
  const card = screen.getByTestId('info-block');
  await reach(page, card);
  const cardPicture = await box(card.getByTestId('info-block-picture'));
  expect(cardPicture.width).toBeCloseTo(PHONE.width / 3, 0);
  // An image block without a picture still holds its place: a quarter as high as it is wide.
  const banner = screen.getByTestId('image-block');
  await reach(page, banner);
  expect(await box(banner)).toMatchObject({
    width: PHONE.width - 50,
    height: (PHONE.width - 50) / 4,
  });
  await snapshot(page, testInfo, 'dynamic-item-blocks');
});

test('a study screen opens on a programme topper of its own height', async ({ page }, testInfo) => {
  await page.goto('/dms/romans-study');
  const topper = page.getByTestId('dynamic-main-screen').getByTestId('media-topper');
  await expect(topper).toBeVisible({ timeout: 20_000 });
  expect(await box(topper.getByTestId('topper-background'))).toMatchObject({ height: 300 });
  await expect(topper.getByText('Romans Study Hub')).toBeVisible();
  await expect(topper.getByText('Take the Quiz')).toBeVisible();
  await expectPlayingBackground(topper);
  await snapshot(page, testInfo, 'dynamic-media-topper');
});

test('Explore shows browse buttons sharing their row and topic pills that wrap', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await tab(page, 'Explore').click();
  const browse = page.getByTestId('explore-btns');
  await expect(browse).toBeVisible({ timeout: 20_000 });
  const buttons = await Promise.all(
    ['Audio', 'Video', 'Shorts'].map((label) => box(browse.getByRole('button', { name: label }))),
  );
  expect(buttons[1].width).toBeCloseTo(buttons[0].width, 0);
  expect(buttons[1].x - (buttons[0].x + buttons[0].width)).toBeCloseTo(12, 0);
  const topics = page.getByTestId('topics-row');
  await expect(topics.getByText('Grace & Peace')).toBeVisible();
  await snapshot(page, testInfo, 'explore-blocks');
});
