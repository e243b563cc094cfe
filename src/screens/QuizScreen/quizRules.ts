/*
 * Holds the quiz's decisions as pure functions of the API reply, the saved answer and the score.
 * questionsOf filters the raw list, and both the page list and the result's percentage build on
 * it, so pages and score count the same questions. scorePercentage feeds the title, description
 * and share text, each of which copes with missing reply fields. optionLook judges one option from
 * the page's saved answer.
 */
import type { ProgrammeQuiz, QuizItem, QuizOption } from '../../api/quizApi';
import { ActionTypes, type Action } from '../../services/actionTypes';

/**
 * Only question pages carry data; the intro and the result draw from the whole quiz.
 */
export type QuizPage =
  { type: 'home' } | { type: 'question'; question: QuizItem } | { type: 'result' };

export interface SavedAnswer {
  selectedChoice: QuizOption['id'];
  isCorrect: boolean;
}

export const FAILED_TITLE = 'Sorry, something went wrong. Please try again later.';
/**
 * Matched letter for letter against the description in the reply, so the spelling has to stay as
 * it is.
 */
export const SCORE_PLACEHOLDER = '{score_precentage}';
export const CORRECT = 'CORRECT!';
export const INCORRECT = 'INCORRECT!';
const COMPACT_OPTION_LENGTH = 50;

/**
 * Anything that isn't a list counts as empty, and stray entries are dropped. The truthiness test
 * is needed as well because typeof null is also 'object'.
 */
export const questionsOf = (quiz: ProgrammeQuiz | undefined): QuizItem[] =>
  Array.isArray(quiz?.quiz) ? quiz.quiz.filter((item) => !!item && typeof item === 'object') : [];

/** The intro, one page per question, and the result, in that order. */
export function buildPages(quiz: ProgrammeQuiz | undefined): QuizPage[] {
  return [
    { type: 'home' },
    ...questionsOf(quiz).map((question) => ({ type: 'question' as const, question })),
    { type: 'result' },
  ];
}

export const optionsOf = (question: QuizItem | undefined): QuizOption[] =>
  Array.isArray(question?.options)
    ? question.options.filter((option) => !!option && typeof option === 'object')
    : [];

/**
 * Compared as text, so an id of 2 matches an answer of "2". The checks on question.a stop an
 * option without an id from matching a question without an answer, as both would read "undefined".
 */
export const isRightOption = (question: QuizItem, option: QuizOption) =>
  question.a !== undefined && question.a !== null && String(option.id) === String(question.a);

/** Long options take the compact layout; a question without options keeps the normal one. */
export const isCompact = (question: QuizItem) =>
  (optionsOf(question)[0]?.text?.length ?? 0) > COMPACT_OPTION_LENGTH;

/**
 * Returns the exact value, so 2 of 3 gives about 66.67. The zero checks avoid dividing 0 by 0,
 * which would be NaN.
 */
export const scorePercentage = (score: number, questionCount: number) =>
  score === 0 || questionCount === 0 ? 0 : (score / questionCount) * 100;

/** 100 % exactly, above 70 %, or anything else (70 % itself included). */
export function resultTitle(percentage: number, quiz: ProgrammeQuiz | undefined): string {
  const scenarios = quiz?.resultsScreen?.scenarios;
  // Judged before rounding: 199 of 200 is 99.5, which the description shows as 100% while the
  // title still comes from '70'.
  const band = percentage === 100 ? '100' : percentage > 70 && percentage < 100 ? '70' : '34';
  return scenarios?.[band]?.title ?? '';
}

/** The one description for every band, with the score filled in. */
export function resultDescription(percentage: number, quiz: ProgrammeQuiz | undefined): string {
  const text = quiz?.resultsScreen?.scenarios?.['70']?.description ?? '';
  // A string pattern replaces the first match only; later placeholders stay in the text.
  return text.replace(SCORE_PLACEHOLDER, `${Math.round(percentage)}%`);
}

export function shareScoreAction(percentage: number, quiz: ProgrammeQuiz | undefined): Action {
  return {
    type: ActionTypes['native-share'],
    payload: {
      title: `I scored ${Math.round(percentage)} on ${quiz?.title ?? ''}. Can you beat my score?`,
      url: quiz?.webUrl ?? '',
    },
  };
}

/**
 * An empty descriptor means the option carries no verdict. The optional fields are undefined when
 * the quiz doesn't supply them.
 */
export interface OptionLook {
  descriptor: string;
  descriptorColour?: string;
  icon?: string;
  textColour?: string;
}

/** How one option shows, before and after the page's answer. */
export function optionLook(
  question: QuizItem,
  option: QuizOption,
  saved: SavedAnswer | undefined,
  quiz: ProgrammeQuiz | undefined,
): OptionLook {
  const look = quiz?.quizScreen ?? {};
  // Also compared as text, so a saved 2 still finds the option "2".
  const picked = saved !== undefined && String(saved.selectedChoice) === String(option.id);
  // Comes before the right-option check, so a right pick gets the CORRECT label and not the plain
  // highlight below.
  if (picked) {
    return saved.isCorrect
      ? {
          descriptor: CORRECT,
          descriptorColour: look.correctDescriptorColor,
          icon: look.correctIconImage,
          textColour: '#ffffff',
        }
      : {
          descriptor: INCORRECT,
          descriptorColour: look.incorrectDescriptorColor,
          icon: look.incorrectIconImage,
          textColour: look.incorrectTextColor,
        };
  }
  // Reached only by options that weren't picked. With answer 2 and a pick of 1, option 2 is
  // highlighted here without a label and option 3 falls through to the neutral look; before any
  // pick, all of them do.
  if (saved && isRightOption(question, option)) {
    return { descriptor: '', icon: look.selectedIconImage, textColour: '#ffffff' };
  }
  return { descriptor: '', icon: look.optionsIconImage, textColour: look.optionsColor };
}
