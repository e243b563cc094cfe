/*
 * Checks the quiz's rules as plain functions, without rendering: score bands and texts, the share
 * action, the page list, how an option looks, and when leaving steps back. One fixture quiz gives
 * each band, colour and icon its own value, so a wrong choice shows up in the result. The table
 * rows sit on the boundaries, such as exactly 70 and index 1 against 2.
 */
import type { ProgrammeQuiz } from '../../api/quizApi';
import { turnsIntoPageBack } from '.';
import {
  buildPages,
  CORRECT,
  INCORRECT,
  optionLook,
  resultDescription,
  resultTitle,
  scorePercentage,
  shareScoreAction,
} from './quizRules';

/**
 * Only the '70' band has a description, which shows that it serves all bands. The placeholder
 * stands in it twice to pin down that one is replaced.
 */
const quiz: ProgrammeQuiz = {
  title: 'Romans',
  webUrl: 'https://www.example.org/media/romans-quiz-g1',
  resultsScreen: {
    scenarios: {
      '100': { title: 'Perfect' },
      '70': {
        title: 'Well done',
        description: 'You scored {score_precentage}, {score_precentage}.',
      },
      '34': { title: 'Keep going' },
    },
  },
  quizScreen: {
    correctDescriptorColor: 'green',
    incorrectDescriptorColor: 'red',
    incorrectTextColor: 'pink',
    optionsColor: 'grey',
    correctIconImage: 'right.png',
    incorrectIconImage: 'wrong.png',
    optionsIconImage: 'option.png',
    selectedIconImage: 'selected.png',
  },
};

describe('result', () => {
  // 7 of 10 is exactly 70 and stays in the lowest band, while 3 of 4 gives 75 and moves up. 2 of 3
  // is about 66.67: the band uses that value and the text shows 67%. 0 of 0 has to give 0, not
  // NaN.
  it.each([
    [7, 10, 'Keep going', '70%'],
    [8, 10, 'Well done', '80%'],
    [10, 10, 'Perfect', '100%'],
    [0, 10, 'Keep going', '0%'],
    [3, 4, 'Well done', '75%'],
    [1, 3, 'Keep going', '33%'],
    [2, 3, 'Keep going', '67%'],
    [0, 0, 'Keep going', '0%'],
  ])('%i right of %i: "%s", scored %s', (score, count, title, shown) => {
    const percentage = scorePercentage(score, count);
    expect(resultTitle(percentage, quiz)).toBe(title);
    // Only the first placeholder is filled.
    expect(resultDescription(percentage, quiz)).toBe(`You scored ${shown}, {score_precentage}.`);
  });

  it('shares the rounded score with the quiz title and its address', () => {
    // The unrounded 66.67 goes in and the title comes out with 67, without a percent sign.
    expect(shareScoreAction(scorePercentage(2, 3), quiz)).toEqual({
      type: 'native-share',
      payload: {
        title: 'I scored 67 on Romans. Can you beat my score?',
        url: 'https://www.example.org/media/romans-quiz-g1',
      },
    });
  });

  // With an empty quiz object both texts fall back to an empty string instead of throwing.
  it('reads nothing from a reply without scenarios', () => {
    expect(resultTitle(100, {})).toBe('');
    expect(resultDescription(50, {})).toBe('');
  });
});

// The length is the valid questions plus two: the list of three holds one stray string, so 2 + 2 =
// 4. A missing list still gives the intro and the result.
it.each([
  ['no list', null, 2],
  ['an empty list', [], 2],
  ['two questions and a stray value', [{ q: 'a' }, 'x', { q: 'b' }], 4],
])('builds the intro, a page per question and the result from %s', (_case, list, length) => {
  const pages = buildPages({ quiz: list as never });
  expect(pages).toHaveLength(length);
  expect(pages[0]).toEqual({ type: 'home' });
  expect(pages[length - 1]).toEqual({ type: 'result' });
});

describe('option look', () => {
  // Option 2 is the right one. Ids run from 1, so look finds an option at id - 1.
  const question = { q: 'Which?', a: 2, options: [1, 2, 3].map((id) => ({ id, text: `o${id}` })) };
  const look = (id: number, saved?: { selectedChoice: number; isCorrect: boolean }) =>
    optionLook(question, question.options[id - 1], saved, quiz);

  // Each row gives the saved answer, then the expected look of option 1 and of option 2, as
  // descriptor, icon and text colour.
  it.each([
    ['nothing picked', undefined, ['', 'option.png', 'grey'], ['', 'option.png', 'grey']],
    [
      'the right one picked',
      { selectedChoice: 2, isCorrect: true },
      ['', 'option.png', 'grey'],
      [CORRECT, 'right.png', '#ffffff'],
    ],
    [
      'a wrong one picked',
      { selectedChoice: 1, isCorrect: false },
      [INCORRECT, 'wrong.png', 'pink'],
      ['', 'selected.png', '#ffffff'],
    ],
  ])('with %s: the first and the right option', (_case, saved, first, right) => {
    const shown = (id: number) => {
      const { descriptor, icon, textColour } = look(id, saved);
      return [descriptor, icon, textColour];
    };
    expect(shown(1)).toEqual(first);
    expect(shown(2)).toEqual(right);
    // Option 3 is neither right nor picked in these rows, so it must stay neutral throughout.
    expect(shown(3)).toEqual(['', 'option.png', 'grey']);
  });
});

// Index 1 never steps back, whatever the platform. On iOS the source decides from index 2 on, and
// a missing source lets the screen leave.
it.each([
  [1, 'android', undefined, false],
  [2, 'android', undefined, true],
  [2, 'web', undefined, true],
  [5, 'ios', 'Quiz Screen-k3', true],
  [5, 'ios', 'Home Screen-k1', false],
  [5, 'ios', undefined, false],
  [1, 'ios', 'Quiz Screen-k3', false],
])('at page %i on %s, leaving from %s steps back: %s', (index, os, source, back) => {
  expect(turnsIntoPageBack(index, os, source)).toBe(back);
});
