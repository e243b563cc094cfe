/*
 * Tests the question rules on small made-up entries, then plays quizzes on the real screen inside
 * the events stack. The screen tests share the harness's store and server, and start with a fresh
 * database and a cleared toast mock. The helpers find choices by id and read their colour and
 * disabled state, since that is how the screen shows selection and judgement. The longest test
 * follows one quiz from replayed answers to the result and back to the board; the others cover
 * twin choices, a failed post and a quiz that cannot be loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpApiHarness } from '../../../../test/apiHarness';
import { resetTestDatabase } from '../../../../test/database';
import { renderInStack } from '../../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../../test/sampleAccount';
import type { QuestionEntry } from '../../../api/gameTypes';
import { showInfoToast } from '../../../components/AppToast/showInfoToast';
import { initDatabase } from '../../../database/database';
import { ScreenModel } from '../../../database/models/ScreenModel';
import { EventsStack } from '../../../navigation/EventsStack';
import { setUser } from '../../../store/slices/userSlice';
import {
  judged,
  mainButton,
  questionHeader,
  recordedChoiceId,
  withLocalMarks,
} from './questionRules';
import { UNSENT_NOTICE } from './useAnswerPoster';

// Keeps the real module apart from the two locks, which here resolve and do nothing.
jest.mock('../../../platform/orientation', () => ({
  ...jest.requireActual('../../../platform/orientation'),
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
}));
// The fake is required inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready.
jest.mock('../../../platform/video/MediaElement', () =>
  require('../../../../test/fakeMediaElement'),
);
jest.mock('../../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));

const api = setUpApiHarness();

/**
 * Both choices read "Same", so a rule that compared texts would take 11 for the right answer as
 * well as 12.
 */
const entry = (fields: Partial<QuestionEntry>): QuestionEntry => ({
  id: 1,
  attempted: false,
  correct: false,
  points: 10,
  choices: [
    { id: 11, text: 'Same', explanation: '' },
    { id: 12, text: 'Same', explanation: 'The second one.' },
  ],
  correctAnswer: { id: 12, text: 'Same', explanation: 'The second one.' },
  ...fields,
});

describe('question rules', () => {
  // Each row gives the attempted marks, the index, the selected id, and then the label, icon and
  // enabled state expected. In all three states, Check, Next Question and Continue, the button
  // stays off until a choice is selected or restored.
  it.each([
    ['nothing selected, unanswered', [false, false], 0, undefined, 'Check', 'right-caret', false],
    ['selected, unanswered', [false, false], 0, 11, 'Check', 'check', true],
    [
      'answered earlier, its choice restored',
      [true, false],
      0,
      11,
      'Next Question',
      'right-caret',
      true,
    ],
    [
      'answered, nothing selected',
      [true, false],
      0,
      undefined,
      'Next Question',
      'right-caret',
      false,
    ],
    ['every question answered', [true, true], 1, 11, 'Continue', 'right-caret', true],
    [
      'every question answered, nothing selected',
      [true, true],
      1,
      undefined,
      'Continue',
      'right-caret',
      false,
    ],
  ])('main button, %s', (_case, marks, index, selected, label, icon, enabled) => {
    // The position in the marks becomes the question's id, so [true, false] makes question 0
    // answered and question 1 open.
    const entries = marks.map((attempted, id) => entry({ id, attempted }));
    expect(mainButton(entries, index, selected)).toMatchObject({ label, icon, enabled });
  });

  // The last case gives the id as text: "12" must match the number 12.
  it.each([
    ['the right choice, though another reads the same', 12, true],
    ['a choice with the right text but another id', 11, false],
    ['a choice given as a text id', '12', true],
  ])('judges by id: %s', (_case, choiceId, correct) => {
    // Judging index 0 must leave the second question untouched.
    const [first, second] = judged([entry({}), entry({ id: 2 })], 0, choiceId);
    expect(first).toMatchObject({ attempted: true, correct });
    expect(second).toMatchObject({ attempted: false });
  });

  it('judges nothing right for a question without a right choice', () => {
    // Choice 12 is the right one in the default entry, so only the missing correctAnswer makes it
    // false.
    const [first] = judged([entry({ correctAnswer: undefined })], 0, 12);
    expect(first.correct).toBe(false);
  });

  it('heads the question with the category without tags and the right answers’ total', () => {
    // The total counts right answers only, so it is 20 and not 50, while the points shown are the
    // 30 of the current question.
    const entries = [entry({ correct: true, points: 20 }), entry({ id: 2, points: 30 })];
    expect(
      questionHeader({ category: '<b>Old</b> Testament', difficulty: '300' }, entries[1], entries),
    ).toEqual({ topic: 'Old Testament (300)', points: '30 points', total: '20 total points' });
  });

  // Choice 99 is not among the entry's 11 and 12, so it restores nothing. An unanswered question
  // ignores its recorded choice.
  it.each([
    ['the recorded choice', true, [{ id: 1, choiceId: 12 }], 12],
    ['nothing for a choice the question lacks', true, [{ id: 1, choiceId: 99 }], undefined],
    ['nothing for an unanswered question', false, [{ id: 1, choiceId: 12 }], undefined],
    ['nothing without progress', true, undefined, undefined],
  ])('restores %s', (_case, attempted, items, expected) => {
    expect(recordedChoiceId(entry({ attempted }), items)).toBe(expected);
  });

  it('keeps the marks given here when a newer reply does not hold them yet', () => {
    // Each side knows something the other lacks: the first mark exists only locally, the second
    // only in the rebuilt list. The merge must keep both.
    const previous = [entry({ attempted: true, correct: true }), entry({ id: 2 })];
    const rebuilt = [entry({}), entry({ id: 2, attempted: true })];
    expect(withLocalMarks(rebuilt, previous).map((e) => [e.attempted, e.correct])).toEqual([
      [true, true],
      [true, false],
    ]);
  });
});

/**
 * The category holds tags on purpose: the header has to show it as plain text, "Parables of Jesus
 * (100)".
 */
const TOPIC_1014 = {
  id: 1014,
  label: '100',
  type: 'difficulty',
  category: 'Parables of <i>Jesus</i>',
  difficulty: '100',
  completed: false,
};

/**
 * Goes to the board first and then to the question, so there is a screen underneath to come back
 * to. Pass false for drawn when no question is expected, or the wait for the question area would
 * fail.
 */
async function openQuiz(topic: object = TOPIC_1014, drawn = true) {
  const view = await renderInStack([{ name: 'Events', component: EventsStack }], api.store);
  await act(async () =>
    view.navigation.current?.navigate('Events', {
      screen: 'Topic Selector Screen',
      params: { gameId: 1 },
    }),
  );
  await act(async () =>
    view.navigation.current?.navigate('Events', {
      screen: 'Question Screen',
      params: { gameId: 1, topic },
    }),
  );
  if (drawn) await screen.findByTestId('question-area');
  return view;
}

const choice = (id: number) => screen.getByTestId(`question-choice-${id}`);
/**
 * The colour is one entry in an array of styles, so the array has to be flattened before it can be
 * read.
 */
const colourOf = (id: number) => StyleSheet.flatten(choice(id).props.style).backgroundColor;
/**
 * A button may carry no accessibility state at all; Boolean turns that into false.
 */
const isDisabled = (id: number) => Boolean(choice(id).props.accessibilityState?.disabled);
const main = () => screen.getByTestId('question-main-button');
const mainText = () => within(main()).getByText(/Check|Next Question|Continue/).props.children;
const header = () => screen.getByTestId('question-header');
const press = async (id: number) => fireEvent.press(choice(id));
const pressMain = async () => fireEvent.press(main());
/**
 * The step comes only after the fade-out, so this waits for the next question's text before the
 * test goes on.
 */
const next = async (text: string) => {
  await pressMain();
  await screen.findByText(text);
};

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  // The failed-post test counts the toast's calls, so none may be left over from a test before it.
  jest.mocked(showInfoToast).mockClear();
});

describe('question loop', () => {
  it('replays answered questions locked, judges the rest, and goes on to the result', async () => {
    const view = await openQuiz();
    // Two of five were answered in an earlier visit, both wrong.
    expect(header()).toHaveTextContent('Parables of Jesus (100)  ••  10 points  •  0 total points');
    expect(colourOf(101412)).toBe('#ca052e');
    // The lock covers all three choices, not just the one that was recorded.
    expect([101411, 101412, 101413].every(isDisabled)).toBe(true);
    expect(mainText()).toBe('Next Question');
    await next('How many sheep did the shepherd leave to find one?');
    expect(colourOf(101423)).toBe('#ca052e');

    await next('What did the lost son ask his father for?');
    // The first question still open: its choices can be pressed, but Check stays off until one is.
    expect(isDisabled(101431)).toBe(false);
    expect(mainText()).toBe('Check');
    expect(main().props.accessibilityState?.disabled).toBe(true);
    await press(101431);
    // A second press moves the selection. Until the check a choice can be changed, and only the
    // last one is sent.
    await press(101432);
    expect(colourOf(101432)).toBe('rgba(255,255,255,0.9)');
    expect(colourOf(101431)).not.toBe('rgba(255,255,255,0.9)');
    await pressMain();
    // The second choice is judged, at once, and its points count.
    expect(colourOf(101432)).toBe('#3cb565');
    expect(header()).toHaveTextContent('10 total points', { exact: false });
    expect(mainText()).toBe('Next Question');

    await next('What is the smallest seed in the parable?');
    await press(101442);
    await pressMain();
    expect(colourOf(101442)).toBe('#ca052e');
    // A wrong answer adds nothing, so the total stays at the 10 from the question before.
    expect(header()).toHaveTextContent('10 total points', { exact: false });

    await next('On what did the wise man build his house?');
    await press(101452);
    await pressMain();
    // The second right answer brings the total from 10 to 20. With nothing left unanswered, the
    // button turns to Continue.
    expect(header()).toHaveTextContent('20 total points', { exact: false });
    expect(mainText()).toBe('Continue');

    await pressMain();
    await waitFor(() =>
      expect(view.navigation.current?.getCurrentRoute()?.name).toBe('Scoring Screen'),
    );
    const { questions } = view.navigation.current?.getCurrentRoute()?.params as {
      questions: QuestionEntry[];
    };
    // The two earlier wrong answers, then right, wrong and right from this visit, in the order of
    // the questions.
    expect(questions.map((q) => q.correct)).toEqual([false, false, true, false, true]);
    expect(questions.every((q) => q.attempted)).toBe(true);

    const answers = await api.server.requests();
    // Three posts for five questions: the replayed answers are not sent again. The first post also
    // shows that 101432 was sent and not 101431, which had been pressed first.
    expect(
      answers.filter((r) => r.path.endsWith('/submit-answer')).map((r) => r.fields.choiceId),
    ).toEqual(['101432', '101442', '101452']);
    // The board's review of this quiz finds the marks just given.
    await waitFor(async () => {
      // The marks are stored as JSON under a key made of the game and quiz ids. The write may come
      // after the route change, so the lookup is repeated until it matches.
      const [stored] = await ScreenModel.where('screen_id == $0', ['game/1/quiz/1014'], true);
      expect(JSON.parse(stored.data).map((q: QuestionEntry) => q.correct)).toEqual([
        false,
        false,
        true,
        false,
        true,
      ]);
    });
    // The question screen was replaced: back from the result is the board.
    await act(async () => view.navigation.current?.goBack());
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe('Topic Selector Screen');
    // The answers made the board ask for the game again: the quiz shows as played.
    await waitFor(() =>
      expect(screen.getByTestId('topic-tile-1014').props.accessibilityLabel).toMatch(/played$/),
    );
  });

  it('marks only the chosen one of two choices that read the same', async () => {
    // Used here to serve a quiz of its own: the given body answers one request for quiz 1099. Its
    // progress is empty, so the question starts open.
    await api.server.fail({
      path: '/cvgames/game/1/quiz/1099',
      times: 1,
      body: {
        success: true,
        items: [
          {
            id: 1099,
            questions: [
              {
                id: 5,
                text: 'Pick one',
                pointsAvailable: 10,
                choices: [
                  { id: 51, text: 'Twin', explanation: '' },
                  { id: 52, text: 'Twin', explanation: 'This one.' },
                ],
              },
            ],
            progress: { items: [] },
          },
        ],
      },
    });
    await openQuiz({ ...TOPIC_1014, id: 1099 });
    await press(51);
    expect(colourOf(51)).toBe('rgba(255,255,255,0.9)');
    // Selecting one twin must not colour the other, which would happen if choices were matched by
    // text.
    expect(colourOf(52)).not.toBe('rgba(255,255,255,0.9)');
    await pressMain();
    expect(colourOf(51)).toBe('#ca052e');
    // The other twin does not turn green, so the right answer stays hidden after a wrong one.
    expect(colourOf(52)).not.toBe('#3cb565');
    expect(header()).toHaveTextContent('0 total points', { exact: false });
  });

  it('keeps an answer whose post failed, says so, and sends it again on request', async () => {
    // Signing in gives the session a token, so the checks on the log below have something to look
    // for.
    api.store.dispatch(setUser(SAMPLE_USER));
    const path = '/cvgames/game/1/quiz/1014/question/10143/submit-answer';
    await api.server.fail({ path, status: 500, times: 1 });
    // Keeps the expected error out of the test output and records its arguments for the checks
    // below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy has to come off even when an expectation fails, or console.error would stay silent
    // for later tests.
    try {
      await openQuiz();
      await next('How many sheep did the shepherd leave to find one?');
      await next('What did the lost son ask his father for?');
      await press(101432);
      await pressMain();
      expect(colourOf(101432)).toBe('#3cb565');
      await waitFor(() => expect(showInfoToast).toHaveBeenCalledWith(UNSENT_NOTICE));
      // The judgement stands, and the line names the answer but carries no token.
      expect(colourOf(101432)).toBe('#3cb565');
      // Each call becomes one line of text, so the searches below do not depend on how the message
      // was split into arguments.
      const lines = errors.mock.calls.map((call) => call.map(String).join(' '));
      const line = lines.find((text) => text.includes('answerQuizQuestion'));
      expect(line).toContain('"questionId": 10143');
      expect(line).toContain('What did the lost son ask his father for?');
      expect(lines.join('\n')).not.toContain(SAMPLE_USER.app_token);
      expect(lines.join('\n')).not.toMatch(/usertoken/i);
      // A Request turned into a string does not show its headers, so the text searches could miss
      // a token inside one. The raw arguments are checked for that reason.
      expect(errors.mock.calls.flat().some((arg) => arg instanceof Request)).toBe(false);

      await fireEvent.press(await screen.findByTestId('question-resend'));
      // Two requests to the same path: the one that failed and the one sent again, which goes
      // through because the failure was set for one time only.
      await waitFor(async () => expect(await api.server.requests(path)).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('question-resend')).toBeNull());
      // Still one call: sending again with success brings up no second notice.
      expect(showInfoToast).toHaveBeenCalledTimes(1);
    } finally {
      errors.mockRestore();
    }
  });

  it('shows only the background and the back button when the quiz cannot be had', async () => {
    await api.server.fail({ path: '/cvgames/game/1/quiz/1014', status: 500, times: 1 });
    // No question will be drawn, so the helper must not wait for one.
    await openQuiz(TOPIC_1014, false);
    await waitFor(async () =>
      expect(await api.server.requests('/cvgames/game/1/quiz/1014')).toHaveLength(1),
    );
    // The request has been made by now, but its failure may still be on its way. Letting
    // everything settle keeps the checks for missing elements from passing too early.
    await act(() => api.settle());
    expect(screen.getByTestId('game-back-button')).toBeTruthy();
    expect(screen.queryByTestId('question-area')).toBeNull();
    // The loader must be gone too: a quiz that failed to load is not shown as one still loading.
    expect(screen.queryByTestId('question-loader')).toBeNull();
  });
});
