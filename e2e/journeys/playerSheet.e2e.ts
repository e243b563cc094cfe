import type { Page } from '@playwright/test';

import {
  expect,
  homeSections,
  PHONE,
  snapshot,
  startOnHome,
  tab,
  test,
  untilStill,
} from '../journeyTest';

// The player sheet under the finger (the mouse here): Play All opens it full screen, a long
// pull leaves the mini player above the tabs, a tap opens it again, and a pull past the mini
// player hides it.

test.use({ viewport: PHONE });

const sheet = (page: Page) => page.getByTestId('media-player');
const mini = (page: Page) => page.getByTestId('mini-player');
// The tab's animated wrapper, which fades and sinks.
const tabButton = (page: Page, name: string) => tab(page, name).locator('xpath=..');

/** Presses at a point and drags straight down by `distance`, in small steps as a finger would. */
async function dragDown(page: Page, from: { x: number; y: number }, distance: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + distance, { steps: 20 });
  await page.mouse.up();
}

test('the player sheet opens full, drags down to the mini player, reopens and hides', async ({
  page,
}, testInfo) => {
  await startOnHome(page);
  await homeSections(page)
    .getByTestId('media-topper')
    .getByText('Play All', { exact: true })
    .click();
  await expect(sheet(page)).toHaveAttribute('aria-label', 'Player maximized');
  await expect(page.getByTestId('media-player-title')).toHaveText('Romans 1: The Gospel of God');
  await expect(page.getByTestId('media-player-title')).toBeInViewport();
  // The tab buttons make way for the full player.
  await expect(tabButton(page, 'Home')).toHaveCSS('opacity', '0');
  await untilStill(page, sheet(page));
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
  const bar = (await tab(page, 'Home').boundingBox())!;
  expect(Math.abs(strip.y + strip.height - bar.y)).toBeLessThan(2);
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
