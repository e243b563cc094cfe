import type { Page } from '@playwright/test';

import { serverRequests } from '../control';
import { expect, snapshot, test } from '../journeyTest';

// A game link opens the hub held sideways; the board lays its tiles six to a line, and a quiz
// tile leads on to its questions.

const LANDSCAPE_PHONE = { width: 844, height: 390 };
test.use({ viewport: LANDSCAPE_PHONE });

declare global {
  interface Window {
    __orientationLocks?: string[];
  }
}

/** Browsers lock the orientation only in full screen; the page records what was asked. */
async function recordOrientationLocks(page: Page) {
  await page.addInitScript(() => {
    window.__orientationLocks = [];
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (to: string) => Promise<void>;
    };
    orientation.lock = async (to: string) => {
      window.__orientationLocks?.push(to);
    };
  });
}

const locks = (page: Page) => page.evaluate(() => window.__orientationLocks ?? []);

test('a game link opens the hub sideways, the board and a quiz', async ({ page }, testInfo) => {
  await recordOrientationLocks(page);
  await page.goto('/rapture-challenge');

  const hub = page.getByTestId('events-screen');
  await expect(hub.getByText('The Scripture Challenge', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(hub.getByText(/^My Score: \d+$/)).toBeVisible();
  await expect.poll(() => locks(page)).toContain('landscape');
  expect(await serverRequests('/cvgames/game/1')).not.toHaveLength(0);
  await expect(hub.getByTestId('events-content')).toHaveCSS('opacity', '1');
  await snapshot(page, testInfo, 'hub');

  await hub.getByText('or Continue as Guest', { exact: true }).click();
  const board = page.getByTestId('topic-board');
  await expect(board.getByTestId('topic-tile-category')).toHaveCount(6);
  await expect(board.getByTestId(/^topic-tile-\d+$/)).toHaveCount(29);
  await expect(board.getByTestId('topic-tile-disabled')).toHaveCount(1);

  // Six tiles to a line: the headings share one line, the first quiz starts the next.
  const headings = await board.getByTestId('topic-tile-category').all();
  const tops = await Promise.all(headings.map(async (tile) => (await tile.boundingBox())?.y));
  expect(new Set(tops).size).toBe(1);
  const firstQuiz = board.getByTestId('topic-tile-1011');
  const headingBox = await headings[0].boundingBox();
  const quizBox = await firstQuiz.boundingBox();
  expect(quizBox!.y).toBeGreaterThan(headingBox!.y + headingBox!.height - 1);
  expect(quizBox!.x).toBeCloseTo(headingBox!.x, 0);
  expect(headingBox!.width).toBeGreaterThan(headingBox!.height);
  await snapshot(page, testInfo, 'board');

  // Arriving clears any selection a moment later; once the tile has flown in, that is done.
  const tile = board.getByTestId('topic-tile-1015');
  await expect(board.getByTestId('topic-tile-1015-face')).toHaveCSS('opacity', '1');
  await tile.click();
  await expect(tile).toHaveAttribute('aria-selected', 'true');
  await board.getByTestId('topic-board-play').click();
  const question = page.getByTestId('question-area');
  await expect(question.getByTestId('question-header')).toHaveText(
    'Psalms and Wisdom (100)  ••  10 points  •  0 total points',
  );
  await expect(question.getByText('Which psalm begins “The Lord is my shepherd”?')).toBeVisible();
  await question.getByTestId('question-choice-101512').click();
  await question.getByTestId('question-main-button').click();
  await expect(question.getByTestId('question-header')).toContainText('10 total points');
  await expect(question.getByTestId('question-choice-101512')).toHaveCSS(
    'background-color',
    'rgb(60, 181, 101)',
  );
  await expect(question.getByTestId('question-main-button')).toContainText('Next Question');
  await snapshot(page, testInfo, 'quiz');
});
