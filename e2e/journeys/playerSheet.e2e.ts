import type { Page } from '@playwright/test';

import { expect, PHONE, snapshot, tab, test, untilStill } from '../journeyTest';
import { dragDown, elementState, pauseWithCentre, playAllOnHome } from '../player';

// The player sheet under the finger (the mouse here): Play All opens it full screen, a long
// pull leaves the mini player above the tabs, a tap opens it again, and a pull past the mini
// player hides it.

test.use({ viewport: PHONE });

const sheet = (page: Page) => page.getByTestId('media-player');
const mini = (page: Page) => page.getByTestId('mini-player');
const topBar = (page: Page) => page.getByTestId('media-player-top-bar');
const videoArea = (page: Page) => page.getByTestId('media-player-video-area');
// The black bar over the status bar's strip, as high as the full player's top margin.
const TOP_MARGIN = (PHONE.height * 5.5) / 100;
// The tab's animated wrapper, which fades and sinks.
const tabButton = (page: Page, name: string) => tab(page, name).locator('xpath=..');

/** Home's topper plays its programmes: the full player opens. */
async function openFullPlayer(page: Page) {
  await page.goto('/');
  await playAllOnHome(page);
  await expect(sheet(page)).toHaveAttribute('aria-label', 'Player maximized');
}

test('the player sheet opens full, drags down to the mini player, reopens and hides', async ({
  page,
}, testInfo) => {
  await openFullPlayer(page);
  await expect(page.getByTestId('media-player-title')).toHaveText('Romans 1: The Gospel of God');
  await expect(page.getByTestId('media-player-title')).toBeInViewport();
  // The tab buttons make way for the full player.
  await expect(tabButton(page, 'Home')).toHaveCSS('opacity', '0');
  await untilStill(page, sheet(page));
  // The black bar covers the top strip and the video stands just below it.
  const bar = (await topBar(page).boundingBox())!;
  expect(bar.y).toBeCloseTo(0, 0);
  expect(bar.height).toBeCloseTo(TOP_MARGIN, 0);
  await expect(topBar(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await untilStill(page, videoArea(page));
  const full = (await videoArea(page).boundingBox())!;
  expect(full.y).toBeCloseTo(TOP_MARGIN, 0);
  expect(full.width).toBe(PHONE.width);
  await snapshot(page, testInfo, 'full-player');

  // Nearly the whole height: less springs back to the top.
  await dragDown(page, { x: PHONE.width / 2, y: 30 }, 700);
  await expect(sheet(page)).toHaveAttribute('aria-label', 'Player minimized');
  await untilStill(page, sheet(page));
  await expect(mini(page)).toBeInViewport();
  // The short sample may have stepped on to the next programme by now.
  await expect(page.getByTestId('mini-player-title')).toHaveText(/^Romans \d+: /);
  await expect(tabButton(page, 'Home')).toHaveCSS('opacity', '1');
  const strip = (await mini(page).boundingBox())!;
  const tabs = (await tab(page, 'Home').boundingBox())!;
  expect(Math.abs(strip.y + strip.height - tabs.y)).toBeLessThan(2);
  // The video is lifted into the strip as its thumbnail; the top bar went up out of sight.
  await untilStill(page, videoArea(page));
  const thumb = (await videoArea(page).boundingBox())!;
  expect(thumb.x).toBe(0);
  expect(thumb.y).toBeCloseTo(strip.y, 0);
  expect(thumb.width).toBeCloseTo(142.24, 1);
  expect(thumb.height).toBeCloseTo(80, 1);
  await expect(topBar(page)).not.toBeInViewport();
  await snapshot(page, testInfo, 'mini-player');

  await page.getByTestId('mini-player-title').click();
  await expect(sheet(page)).toHaveAttribute('aria-label', 'Player maximized');
  await untilStill(page, sheet(page));
  await expect(page.getByTestId('media-player-title')).toBeInViewport();

  await dragDown(page, { x: PHONE.width / 2, y: 30 }, 700);
  await expect(sheet(page)).toHaveAttribute('aria-label', 'Player minimized');
  await untilStill(page, sheet(page));

  // Past the mini player's own rest, into the tab bar: the player closes.
  const from = (await mini(page).boundingBox())!;
  await dragDown(page, { x: from.x + from.width - 120, y: from.y + 20 }, 60);
  await expect(sheet(page)).toHaveAttribute('aria-label', 'Player hidden');
  await untilStill(page, sheet(page));
  await expect(mini(page)).not.toBeInViewport();
  await expect(tab(page, 'Home')).toBeInViewport();
  await snapshot(page, testInfo, 'hidden-player');
});

test('a pull that starts on the list under the video carries the sheet with it', async ({
  page,
}) => {
  await openFullPlayer(page);
  await untilStill(page, sheet(page));
  const top = (await sheet(page).boundingBox())!.y;
  // The line under the title heads the list that the sheet's drag runs together with.
  const from = (await page.getByTestId('media-player-subtitle').boundingBox())!;
  await page.mouse.move(from.x + 20, from.y + 10);
  await page.mouse.down();
  await page.mouse.move(from.x + 20, from.y + 310, { steps: 15 });
  await expect.poll(async () => (await sheet(page).boundingBox())!.y - top).toBeGreaterThan(250);
  // Let go well short of the bottom: a full player springs back to the top.
  await page.mouse.up();
  await untilStill(page, sheet(page));
  expect((await sheet(page).boundingBox())!.y).toBeCloseTo(top, 0);
  await expect(sheet(page)).toHaveAttribute('aria-label', 'Player maximized');
});

test('sideways the player goes black and its title block stands smaller, from the left', async ({
  page,
}, testInfo) => {
  await openFullPlayer(page);
  const title = page.getByTestId('media-player-title');
  const subtitle = page.getByTestId('media-player-subtitle');
  await expect(title).toHaveCSS('font-size', '20px');
  await expect(subtitle).toHaveCSS('text-align', 'center');
  // The footer hides with the controls while the item plays; paused, it stays.
  await expect.poll(async () => (await elementState(page)).currentTime).toBeGreaterThan(0.5);
  await pauseWithCentre(page);

  const fullScreen = page.getByTestId('player-footer').getByLabel('Full screen');
  await fullScreen.click();
  await expect(title).toHaveCSS('font-size', '17px');
  await expect(subtitle).toHaveCSS('font-size', '12px');
  await expect(subtitle).toHaveCSS('text-align', 'left');
  const backdrop = page.getByTestId('media-player-landscape-backdrop');
  await expect(backdrop).toHaveCSS('opacity', '1');
  await expect(title).toHaveText('Romans 1: The Gospel of God');
  await untilStill(page, page.getByTestId('media-element-frame'));
  await snapshot(page, testInfo, 'landscape-player');

  await fullScreen.click();
  await expect(title).toHaveCSS('font-size', '20px');
  await expect(subtitle).toHaveCSS('text-align', 'center');
  await expect(backdrop).toHaveCSS('opacity', '0');
});

test('a programme is not downloaded while a clip plays in its place', async ({ page }) => {
  // Romans 5 carries a preroll, which takes over after the programme's first second.
  await page.goto('/explore?q=romans');
  const result = page.getByTestId('search-result-V211');
  await expect(result).toBeVisible({ timeout: 20_000 });
  await result.click();
  await expect(sheet(page)).toHaveAttribute('aria-label', 'Player maximized');
  const skip = page.getByTestId('media-clip-skip');
  await expect(skip).toContainText(/Skip in \d/, { timeout: 20_000 });
  const download = page.getByTestId('expanded-player').getByLabel('Download', { exact: true });
  await expect(download).toHaveAttribute('aria-disabled', 'true');

  await expect(skip).toHaveText('Skip', { timeout: 15_000 });
  await skip.click();
  await expect(skip).toHaveCount(0);
  await expect(download).not.toHaveAttribute('aria-disabled', 'true');
});

/** The CSS mask of the nearest element at or above the located one that has one. */
const maskAbove = (locator: ReturnType<Page['getByTestId']>) =>
  locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const mask = style.maskImage || style.webkitMaskImage;
      if (mask && mask !== 'none') return mask;
    }
    return 'none';
  });

test.describe('on a short window', () => {
  // Short enough that the related items reach below the screen.
  test.use({ viewport: { width: 390, height: 600 } });

  test('the titles fade at their sides, the list at its top, and it darkens as it scrolls', async ({
    page,
  }) => {
    await openFullPlayer(page);
    const list = page.getByTestId('expanded-player').getByTestId('section-list');
    await expect(list.getByTestId('media-row')).toBeVisible();

    for (const id of ['media-player-marquee-mask', 'mini-player-marquee-mask']) {
      expect(await maskAbove(page.getByTestId(id))).toMatch(
        /^linear-gradient\(to right, rgba\(0, 0, 0, 0\) 0px, rgb\(0, 0, 0\) 5%, rgb\(0, 0, 0\) 95%/,
      );
    }
    expect(await maskAbove(list)).toMatch(
      /^linear-gradient\((to bottom, )?rgba\(0, 0, 0, 0\) 0px, rgb\(0, 0, 0\) 40px/,
    );

    const veil = page.getByTestId('media-player-list-veil').locator('xpath=..');
    await expect(veil).toHaveCSS('opacity', '0');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    await expect
      .poll(async () => Number(await veil.evaluate((v) => getComputedStyle(v).opacity)))
      .toBeGreaterThan(0.05);
    // Still the full player: a scroll of its list does not move the sheet.
    await expect(sheet(page)).toHaveAttribute('aria-label', 'Player maximized');
  });
});
