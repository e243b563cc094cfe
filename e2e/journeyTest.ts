// The journeys' test function: every journey starts against a reset local server and fails on any
// uncaught error or console error the page shows, whatever its own checks found.
import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { resetServer } from './control';

/**
 * Console errors that are the browser's own report of a failed request. Journeys arm such failures
 * on purpose; the app's handling of them is what they check.
 */
const REQUEST_FAILURE_LINES = [/^Failed to load resource: /];

export interface PageFaults {
  /** What went wrong so far: uncaught errors and console errors. */
  list: string[];
  /**
   * Console errors that the app writes on purpose for what the journey arms (a refusal, a broken
   * reply): lines matching one of these are not faults.
   */
  expected: RegExp[];
}

export const test = base.extend<{ pageFaults: PageFaults }>({
  pageFaults: [
    async ({ page }, use) => {
      await resetServer();
      const faults: PageFaults = { list: [], expected: [] };
      page.on('pageerror', (error) =>
        faults.list.push(`uncaught: ${error.stack ?? error.message}`),
      );
      page.on('crash', () => faults.list.push('the page crashed'));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (REQUEST_FAILURE_LINES.some((line) => line.test(text))) return;
        if (faults.expected.some((line) => line.test(text))) return;
        faults.list.push(`console error: ${text}`);
      });
      await use(faults);
      expect(faults.list, 'uncaught errors and console errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Keeps a picture of the page beside the journey's other results. */
export const snapshot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

export const PHONE = { width: 390, height: 844 };

export const tab = (page: Page, name: string) =>
  page.getByRole('tab').filter({ has: page.getByText(name, { exact: true }) });
export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** The section list of the Home screen, once it draws sections rather than its placeholder. */
export const homeSections = (page: Page) =>
  page.getByTestId('home-screen').getByTestId('section-list');

/** A notice on screen with exactly this text. */
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The route in front, and its params, as the navigation's test strip shows them. */
/** A profile menu row's accessible name: its text, then maybe a count, then the caret glyph. */
export const menuRowName = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s+\\d+)?\\W*$`);

export const focusedRoute = (page: Page) => page.getByTestId('focused-route-name');
export const focusedParams = (page: Page) => page.getByTestId('focused-route-params');

export const searchField = (page: Page) => page.getByPlaceholder('Search video, audio, playlists');

/** Opens the app and waits for Home to draw its rows from the server. */
export async function startOnHome(page: Page, path = '/') {
  await page.goto(path);
  await expect(homeSections(page).getByTestId('media-row').first()).toBeVisible({
    timeout: 20_000,
  });
}

/** Resolves after two frames: whatever the last drawing set off (effects, storing) has run. */
export const afterTwoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/**
 * Scrolls the list under the middle of the page with the wheel until `block` is drawn (lists draw
 * only what is near the screen), then brings it to the middle of the screen.
 */
export async function reach(page: Page, block: Locator, step = 500) {
  const { width, height } = page.viewportSize() ?? PHONE;
  await page.mouse.move(width / 2, height / 2);
  await expect(async () => {
    if ((await block.count()) === 0) await page.mouse.wheel(0, step);
    await expect(block.first()).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 30_000, intervals: [0] });
  await block.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(block.first()).toBeInViewport();
}

/** Waits until the element stops moving: its box is the same two frames apart. */
export async function untilStill(page: Page, locator: Locator) {
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      await afterTwoFrames(page);
      const after = await locator.boundingBox();
      return before !== null && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
}

/** Every picture inside the locator that is on screen has loaded. */
export const untilPicturesLoaded = (locator: Locator) =>
  expect
    .poll(() =>
      locator.evaluate((root) =>
        [...root.querySelectorAll('img')]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return (
              box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight
            );
          })
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);

/** Signs in through the Profile tab with the local server's sample account. */
export async function signInOnProfile(page: Page) {
  await tab(page, 'Profile').click();
  await page.getByTestId('profile-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email-field').fill('listener@example.com');
  await login.getByTestId('login-password-field').fill('Password1');
  await login.getByTestId('login-continue').click();
  await expect(page.getByTestId('user-topper')).toBeVisible();
}

/** What the player was asked to play (a read-only hook of the journeys' build). */
export const playerState = (page: Page) =>
  page.evaluate(() => {
    const hooks = window.__corvaneTestHooks;
    if (!hooks)
      throw new Error('This build has no test hooks: build with EXPO_PUBLIC_TEST_HOOKS=1');
    return hooks.player();
  });

/** The id of the item at the head of the play queue. */
export const queueHead = async (page: Page) => (await playerState(page)).queue[0]?.id;
