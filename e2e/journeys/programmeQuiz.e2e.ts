/*
 * Walks one quiz in the browser from a direct link to its score, then back to a fresh start. A
 * single test answers the questions in order through `pick`, the second one wrongly on purpose,
 * and moves on with each question's own next button. The verdicts on questions 1 and 2 are read on
 * the page; those on 3 and 4 show only in the final score.
 */
import type { Page } from '@playwright/test';

import { serverRequests } from '../control';
import { expect, PHONE, snapshot, test } from '../journeyTest';

// A programme's quiz from its link: the intro, each question judged on the spot, the result.

test.use({ viewport: PHONE });

/**
 * `question` counts from 1, as in the `quiz-question-1` ids. The click confirms nothing by itself,
 * so what the pick led to is for the caller to assert.
 */
const pick = (page: Page, question: number, option: number) =>
  page.getByTestId(`quiz-option-${question}-${option}`).click();

test('a quiz link plays the programme quiz to its result', async ({ page }, testInfo) => {
  await page.goto('/media/romans-quiz-g100');
  const start = page.getByTestId('quiz-start');
  await expect(start).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByTestId('quiz-home').getByText('Romans in Four Questions', { exact: true }),
  ).toBeVisible();
  // The id sent is the tail of the link: `romans-quiz-g100` asks for `g100`. `toEqual` also fails
  // if the request carries a further field.
  const [request] = await serverRequests('/cvplus/quiz');
  expect(request.fields).toEqual({ id: 'g100' });
  await snapshot(page, testInfo, 'intro');

  await start.click();
  await expect(page.getByTestId('quiz-question-1').getByText('Question 1 of 4')).toBeVisible();
  await pick(page, 1, 2);
  await expect(
    page.getByTestId('quiz-question-1').getByText('CORRECT!', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('quiz-next-1').click();

  // A wrong pick is marked, and the page takes no second pick.
  await expect(page.getByTestId('quiz-question-2').getByText('Question 2 of 4')).toBeVisible();
  await pick(page, 2, 1);
  const second = page.getByTestId('quiz-question-2');
  await expect(second.getByText('INCORRECT!', { exact: true })).toBeVisible();
  await pick(page, 2, 3);
  // The exact match is needed: a plain text match for "CORRECT!" would also find the "INCORRECT!"
  // already on the page.
  await expect(second.getByText('CORRECT!', { exact: true })).toHaveCount(0);
  await snapshot(page, testInfo, 'wrong-pick');
  await page.getByTestId('quiz-next-2').click();

  // Questions 1, 3 and 4 answered rightly and 2 wrongly make 3 / 4 = 75%, so the score below fails
  // if either of these two picks is judged wrong.
  await pick(page, 3, 1);
  await page.getByTestId('quiz-next-3').click();
  await pick(page, 4, 2);
  const showResults = page.getByTestId('quiz-next-4');
  await expect(showResults).toContainText('Show Results');
  await showResults.click();

  const result = page.getByTestId('quiz-result');
  await expect(result.getByText('Well done!', { exact: true })).toBeVisible();
  await expect(result.getByText(/You scored 75%\./)).toBeVisible();
  await snapshot(page, testInfo, 'result');

  // Play again: the intro, and the first question unanswered.
  await page.getByTestId('quiz-play-again').click();
  await expect(start).toBeVisible();
  await start.click();
  await expect(
    page.getByTestId('quiz-question-1').getByText('CORRECT!', { exact: true }),
  ).toHaveCount(0);
  // A verdict or a next button left here would mean that the first answer outlived the restart.
  await expect(page.getByTestId('quiz-next-1')).toHaveCount(0);
});
