import type { Locator, Page } from '@playwright/test';

import { progressReports } from './control';
import { expect, homeSections, menuRowName, PHONE, reach, tab, untilStill } from './journeyTest';

// What the listening journeys share: the player as a listener sees it, the page's media element
// and the progress reports the local server heard.

export const playerSheet = (page: Page) => page.getByTestId('media-player');
export const miniPlayer = (page: Page) => page.getByTestId('mini-player');
export const playerTitle = (page: Page) => page.getByTestId('media-player-title');
export const timeLabel = (page: Page) => page.getByTestId('progress-bar-time');

const mediaElement = (page: Page) => page.getByTestId('media-element-element');

/** What the player's media element is doing now. */
export const elementState = (page: Page) =>
  mediaElement(page).evaluate((video: HTMLVideoElement) => ({
    src: video.currentSrc,
    currentTime: video.currentTime,
    duration: video.duration,
    paused: video.paused,
    captions: Array.from(video.textTracks).map((track) => `${track.label}:${track.mode}`),
  }));

export const elementTime = async (page: Page) => (await elementState(page)).currentTime;

/**
 * Where the element first stands once it has moved off 0: where playback started, since a
 * resume seeks before the first frame plays.
 */
export async function startPosition(page: Page) {
  await expect.poll(() => elementTime(page)).toBeGreaterThan(0);
  return elementTime(page);
}

/** Waits for Home's rows, then presses its topper's "Play All". */
export async function playAllOnHome(page: Page) {
  await expect(homeSections(page).getByTestId('media-row').first()).toBeVisible({
    timeout: 20_000,
  });
  await homeSections(page)
    .getByTestId('media-topper')
    .getByText('Play All', { exact: true })
    .click();
}

/** A Home row found by a text of its title. */
export const homeRow = (page: Page, title: string) =>
  homeSections(page).getByTestId('media-row').filter({ hasText: title });

/** Opens a tile's info sheet from a Home row and waits for the sheet to show the item. */
export async function openInfoSheet(page: Page, row: Locator, id: string, title: string) {
  const tile = row.getByTestId(`tile-${id}`);
  await reach(page, tile);
  await tile.first().click();
  const sheet = page.getByTestId('media-info-sheet');
  await expect(sheet.getByText(title, { exact: true })).toBeVisible();
  await untilStill(page, sheet.getByTestId('media-info-content'));
  return sheet;
}

/** The reports the local server heard for one item, oldest first, as fractions. */
export async function reportsFor(mediaId: string): Promise<number[]> {
  return (await progressReports())
    .filter((report) => report.mediaId === mediaId)
    .map((report) => Number(report.progress));
}

/** Presses at a point and drags straight down by `distance`, in small steps as a finger would. */
export async function dragDown(page: Page, from: { x: number; y: number }, distance: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + distance, { steps: 20 });
  await page.mouse.up();
}

/** Pulls the full player down to the mini player above the tabs. */
export async function minimise(page: Page) {
  await untilStill(page, playerSheet(page));
  await dragDown(page, { x: PHONE.width / 2, y: 30 }, 700);
  await expect(playerSheet(page)).toHaveAttribute('aria-label', 'Player minimized');
  await untilStill(page, playerSheet(page));
  await expect(miniPlayer(page)).toBeInViewport();
}

/** Opens the full player from the mini player. */
export async function reopen(page: Page) {
  await miniPlayer(page).getByRole('button', { name: 'Open the player' }).click();
  await expect(playerSheet(page)).toHaveAttribute('aria-label', 'Player maximized');
  await untilStill(page, playerSheet(page));
}

/** Pulls the mini player past its rest into the tab bar: the player closes. */
export async function hide(page: Page) {
  const strip = (await miniPlayer(page).boundingBox())!;
  await dragDown(page, { x: strip.x + strip.width - 120, y: strip.y + 20 }, 60);
  await expect(playerSheet(page)).toHaveAttribute('aria-label', 'Player hidden');
  await untilStill(page, playerSheet(page));
  await expect(miniPlayer(page)).not.toBeInViewport();
  await expect(tab(page, 'Home')).toBeInViewport();
}

/**
 * Drags the seek bar's knob to a share of the bar and holds it there; the caller lets go. The
 * knob shows only once the item has started.
 */
export async function holdSeekBarAt(page: Page, share: number) {
  const knob = (await page.getByTestId('progress-bar-knob').boundingBox())!;
  const track = (await page.getByTestId('progress-bar-track').boundingBox())!;
  const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * share, from.y, { steps: 12 });
}

/**
 * Pauses with the centre button, as a listener would: a tap where it sits shows the controls
 * when they have hidden, and presses it when they are shown. Paused, the controls stay.
 */
export async function pauseWithCentre(page: Page) {
  const centre = (await page.getByTestId('media-play-pause').boundingBox())!;
  await expect
    .poll(
      async () => {
        await page.mouse.click(centre.x + centre.width / 2, centre.y + centre.height / 2);
        return (await elementState(page)).paused;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/** The stored download fields of an item and the address the app plays it from. */
export const downloadState = (page: Page, id: string) =>
  page.evaluate(async (mediaId) => {
    const hooks = window.__corvaneDb;
    if (!hooks)
      throw new Error('This build has no test hooks: build with EXPO_PUBLIC_TEST_HOOKS=1');
    return hooks.readDownloadState(mediaId);
  }, id);

/** Opens My Downloads from the profile menu and waits for the sheet. */
export async function openMyDownloads(page: Page) {
  await tab(page, 'Profile').click();
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: menuRowName('My Downloads') })
    .click();
  const sheet = page.getByTestId('downloads-sheet');
  await expect(sheet.getByText('My Downloads', { exact: true })).toBeVisible();
  return sheet;
}
