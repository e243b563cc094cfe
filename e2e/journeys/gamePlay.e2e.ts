/*
 * Runs one touch journey in a landscape viewport, from the quiz hub as a guest through topic tile
 * 1014 to its result, answers and leaderboards, ending back on the board. The steps share one
 * server-side quiz state: two of the five questions arrive already answered, so the score and the
 * answer counts depend on them as well as on the three choices made here. Screen assertions
 * between clicks act as the waits that keep the journey in order.
 */
import type { Locator, Page } from '@playwright/test';

import { serverRequests } from '../control';
import { expect, snapshot, test } from '../journeyTest';

// A guest plays the rest of a quiz begun earlier to its result over the quiz video, reviews the
// answers and goes on to the leaderboards.

test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

/** The result fades away while the video plays; a tap on the video brings it back. */
async function pressOverVideo(page: Page, button: Locator) {
  // Tap and click are retried as a pair, because the button may fade again between them. The
  // one-second click limit matters: a longer wait would sit on a faded button instead of tapping
  // the video again. The tap relies on the touch option set for this file.
  await expect(async () => {
    await page.getByTestId('media-box').tap({ position: { x: 10, y: 10 } });
    await button.click({ timeout: 1000 });
  }).toPass();
}

test('a quiz played to its result, its answers and the leaderboards', async ({
  page,
}, testInfo) => {
  await page.goto('/rapture-challenge');
  const hub = page.getByTestId('events-screen');
  await hub.getByText('or Continue as Guest', { exact: true }).click({ timeout: 20_000 });
  const board = page.getByTestId('topic-board');
  // Waits for the tile to finish appearing, since a selection made earlier can be cleared on
  // arrival.
  await expect(board.getByTestId('topic-tile-1014-face')).toHaveCSS('opacity', '1');
  await board.getByTestId('topic-tile-1014').click();
  await board.getByTestId('topic-board-play').click();

  const question = page.getByTestId('question-area');
  const main = question.getByTestId('question-main-button');
  // The first two were answered before: they come back marked and locked.
  await expect(question.getByTestId('question-choice-101412')).toHaveCSS(
    'background-color',
    'rgb(202, 5, 46)',
  );
  await main.click();
  await expect(
    question.getByText('How many sheep did the shepherd leave to find one?'),
  ).toBeVisible();
  await main.click();
  // The const assertion keeps each pair a text and a number; without it both would be typed as
  // either.
  for (const [text, choice] of [
    ['What did the lost son ask his father for?', 101432],
    ['What is the smallest seed in the parable?', 101441],
    ['On what did the wise man build his house?', 101452],
  ] as const) {
    await expect(question.getByText(text)).toBeVisible();
    await question.getByTestId(`question-choice-${choice}`).click();
    // One button both checks the answer and moves on, so its label and then the green choice are
    // awaited before each press.
    await expect(main).toContainText('Check');
    await main.click();
    await expect(question.getByTestId(`question-choice-${choice}`)).toHaveCSS(
      'background-color',
      'rgb(60, 181, 101)',
    );
    await main.click();
  }

  const scoring = page.getByTestId('scoring-screen');
  await expect(scoring.getByText('Thanks for playing!')).toBeVisible();
  // Three right out of five gives 60%; both earlier answers were wrong.
  await expect(scoring.getByTestId('scoring-percentage')).toHaveText('You answered 60% correct!');
  await snapshot(page, testInfo, 'result');
  // Only the three new answers are submitted; passing the two locked questions sends nothing.
  expect(
    (await serverRequests()).filter((entry) => entry.path.endsWith('/submit-answer')),
  ).toHaveLength(3);

  await pressOverVideo(page, scoring.getByTestId('scoring-view-answers'));
  const answers = page.getByTestId('answers-screen');
  await expect(answers.getByTestId('answer-right')).toHaveCount(3);
  await expect(answers.getByTestId('answer-wrong')).toHaveCount(2);
  await expect(answers.getByText('Ninety-nine, to find the one that was lost.')).toBeVisible();
  await snapshot(page, testInfo, 'answers');
  await answers.getByTestId('answers-back').click();

  // Back on the result, the buttons may have faded again, so this press also goes through the
  // retry.
  await pressOverVideo(page, scoring.getByTestId('scoring-continue'));
  const leaderboards = page.getByTestId('leaderboards-screen');
  // The first list of groups has no "Global" group and is passed over; tied players keep a row each.
  await expect(leaderboards.getByTestId('leaderboard-group-active')).toHaveText('GLOBAL');
  await expect(leaderboards.getByTestId('leaderboard-row')).toHaveCount(5);
  // The index counts from zero, so this is the third row.
  await expect(leaderboards.getByTestId('leaderboard-row').nth(2)).toContainText('Lydia Van Wyk');
  await expect(leaderboards.getByText('Sign-up and Play!')).toBeVisible();
  await expect(leaderboards.getByText('Watch While You Play')).toBeVisible();
  await snapshot(page, testInfo, 'leaderboards');
  await leaderboards.getByTestId('leaderboard-dot-1').click();
  await expect(leaderboards.getByTestId('leaderboard-group-active')).toHaveText('THIS WEEK');
  await expect(leaderboards.getByTestId('leaderboard-row')).toHaveCount(2);

  await leaderboards.getByTestId('leaderboards-home').click();
  await expect(page.getByTestId('topic-board')).toBeVisible();
  await expect(page.getByTestId('topic-tile-1014')).toHaveAccessibleName(/played$/);
});
