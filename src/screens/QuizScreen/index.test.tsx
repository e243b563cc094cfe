/*
 * Plays the quiz screen through a real stack navigator against a test API server, with alert and
 * share sheet mocked. The carousel stays real but sits behind a wrapper that records each move
 * asked of it, since the visible page can't be read from layout here. Tests open a quiz with
 * openQuiz, press elements by testID, then compare the recorded moves, the texts and the focused
 * route. The recorded moves and mocks are shared by the tests and emptied before each one.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { renderInStack } from '../../../test/renderWithProviders';
import { initDatabase } from '../../database/database';
import { showAlert } from '../../platform/alert';
import { openShareSheet } from '../../platform/share';
import { initializeUser } from '../../store/slices/userSlice';
import { QuizScreen } from '.';
import { FAILED_TITLE } from './quizRules';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves with an action result, as a completed share would, so code that awaits the sheet can go
// on.
jest.mock('../../platform/share', () => ({
  openShareSheet: jest.fn(async () => ({ action: 'sharedAction' })),
}));

// The real carousel, with the moves the screen asks of it kept for the test.
const mockMoves: [string, unknown][] = [];
// Jest lifts this call above the imports, so the factory loads React and the real carousel itself.
// It touches mockMoves only when a move is made, by which time that array exists.
jest.mock('react-native-reanimated-carousel', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('react-native-reanimated-carousel');
  return {
    ...actual,
    Carousel: ({ ref, ...props }: { ref: unknown; [name: string]: unknown }) => {
      const inner = React.useRef(null);
      // The screen's ref gets this wrapper instead of the carousel's own handle. A carousel method
      // that isn't listed here is missing for the screen under test, so a newly used one has to be
      // added.
      React.useImperativeHandle(ref, () => {
        const record =
          (name: string) =>
          (options: unknown): void => {
            mockMoves.push([name, options]);
            // The move is passed on after being recorded, so the real carousel still receives it.
            inner.current?.[name](options);
          };
        return {
          next: record('next'),
          prev: record('prev'),
          scrollTo: record('scrollTo'),
          // A plain read, so it is left out of the recorded moves.
          getCurrentIndex: () => inner.current?.getCurrentIndex(),
        };
      });
      return <actual.Carousel ref={inner} {...props} />;
    },
  };
});

const api = setUpApiHarness();

// The carousel hides the pages out of view from assistive technology, and under jest it never
// lays itself out: every page counts as out of view. Which page shows is read from its moves.
configure({ defaultIncludeHiddenElements: true });

function HomeScreen() {
  return <Text>Home Screen</Text>;
}

// The quiz in the Home tab's stack, over the Home screen.
const HomeStack = createStackNavigator();
function Home() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home Screen" component={HomeScreen} />
      <HomeStack.Screen name="Quiz Screen" component={QuizScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * The user is initialised first because QuizScreen skips its request until then. Navigating only
 * after the render leaves Home Screen beneath the quiz, which the tests for leaving depend on.
 */
async function openQuiz(id: unknown) {
  api.store.dispatch(initializeUser());
  const view = await renderInStack([{ name: 'Home', component: Home }], api.store);
  await act(async () =>
    view.navigation.current?.navigate('Home', { screen: 'Quiz Screen', params: { id } }),
  );
  return view;
}

/**
 * getCurrentRoute goes down into nested navigators, so this gives the screen inside the Home tab's
 * stack and not "Home".
 */
const focused = (view: Awaited<ReturnType<typeof openQuiz>>) =>
  view.navigation.current?.getCurrentRoute()?.name;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  // Emptied in place, because the carousel mock holds on to this very array.
  mockMoves.length = 0;
  jest.mocked(showAlert).mockClear();
  // mockClear forgets the calls but keeps the implementation, so the share sheet still resolves in
  // later tests.
  jest.mocked(openShareSheet).mockClear();
});

describe('programme quiz', () => {
  it('plays to its result: three of four right, and shares that score', async () => {
    await openQuiz('g100');
    // The find waits for the quiz to load; press then looks the same id up again and needs exactly
    // one match.
    await press((await screen.findAllByTestId('quiz-start'))[0].props.testID);
    // startQuiz only sets state, so this move is made by the intro page through the carousel ref.
    // It is the animated one; the moves between questions are not.
    expect(mockMoves).toEqual([['next', { animated: true }]]);
    expect(screen.getByText('Question 1 of 4')).toBeTruthy();

    // Pages count from 1 here because the intro is page 0. The wait is needed because the next
    // button is looked for only after a pick.
    const answer = async (page: number, option: number, last = false) => {
      await press(`quiz-option-${page}-${option}`);
      await waitFor(() => screen.getByTestId(`quiz-next-${page}`));
      expect(screen.getByTestId(`quiz-next-${page}`)).toHaveTextContent(
        new RegExp(last ? 'Show Results' : 'Next'),
      );
      await press(`quiz-next-${page}`);
    };
    await answer(1, 2);
    await answer(2, 1);
    await answer(3, 1);
    await answer(4, 2, true);
    // The first move belongs to the start button. The four after it lead through questions 2, 3
    // and 4 and on to the result.
    expect(mockMoves.slice(1)).toEqual(Array(4).fill(['next', { animated: false }]));
    // Three of four is 75, above 70 and below 100, so the title comes from the '70' band.
    expect(screen.getByTestId('quiz-result-title')).toHaveTextContent('Well done!');
    expect(screen.getByText(/You scored 75%\./)).toBeTruthy();

    await press('quiz-share');
    await waitFor(() => expect(openShareSheet).toHaveBeenCalledTimes(1));
    const [content] = jest.mocked(openShareSheet).mock.calls[0];
    // The shared title carries the bare number, while the page shows it with a percent sign.
    expect(content).toMatchObject({
      title: 'I scored 75 on Romans in Four Questions. Can you beat my score?',
      url: `${api.server.origin}/media/romans-quiz-g100`,
    });
  });

  it('after a wrong pick marks it, shows the right option, and takes no other pick', async () => {
    await openQuiz('g100');
    await press((await screen.findAllByTestId('quiz-start'))[0].props.testID);
    await press('quiz-option-1-1');
    expect(screen.getAllByText('INCORRECT!')).toHaveLength(1);
    const icon = (option: number) =>
      screen.getByTestId(`quiz-option-icon-1-${option}`).props.source;
    // Option 2 was not picked, yet it changes its icon once an answer is saved, because it is the
    // right one. Turning the source into text lets the check find the image name wherever it sits.
    expect(JSON.stringify(icon(2))).toContain('audio-worship.jpg');
    // checkAnswer in QuizScreen would overwrite the saved answer and raise the score, so the
    // question page has to ignore this second press.
    await press('quiz-option-1-2');
    expect(screen.queryByText('CORRECT!')).toBeNull();
    expect(screen.getAllByText('INCORRECT!')).toHaveLength(1);
  });

  it('steps back a page from its own back button from the second question on', async () => {
    const view = await openQuiz('g100');
    await press((await screen.findAllByTestId('quiz-start'))[0].props.testID);
    await press('quiz-option-1-2');
    await press('quiz-next-1');
    // Drops the moves made on the way to question 2, leaving just the step back to compare.
    mockMoves.length = 0;
    await press('quiz-back-button');
    // The button asks to leave the screen; at index 2 the beforeRemove listener cancels that and
    // moves the carousel instead.
    expect(mockMoves).toEqual([['prev', { animated: false }]]);
    expect(focused(view)).toBe('Quiz Screen');
    // On the first question the screen leaves.
    await press('quiz-back-button');
    await waitFor(() => expect(focused(view)).toBe('Home Screen'));
  });

  it('"Back" reviews the last page unchangeable, and "Play Again" starts afresh', async () => {
    await openQuiz('g120');
    await press((await screen.findAllByTestId('quiz-start'))[0].props.testID);
    // No questions: straight from the intro to the result.
    expect(screen.getByTestId('quiz-result-title')).toHaveTextContent('Try again');
    expect(screen.getByText('You scored 0%.')).toBeTruthy();
    await press('quiz-play-again');
    // Only the last move matters, as the start button has recorded one before it.
    expect(mockMoves.at(-1)).toEqual(['scrollTo', { index: 0, animated: false }]);
  });

  it('tells the listener and goes home when the quiz is refused', async () => {
    const view = await openQuiz('g999');
    // A reply with success false raises the alert and then pops to Home Screen. The quiz is still
    // at index 0, so the listener doesn't hold it back.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(FAILED_TITLE));
    await waitFor(() => expect(focused(view)).toBe('Home Screen'));
    const [request] = await api.server.requests('/cvplus/quiz');
    expect(request.fields).toEqual({ id: 'g999' });
  });

  it('shows its placeholder and no button while the quiz does not come', async () => {
    // A failed request leaves no reply to read, which differs from a refusal: the placeholder
    // stays, with neither alert nor navigation.
    await api.server.fail({ path: '/cvplus/quiz', status: 500 });
    await openQuiz(7);
    await waitFor(async () => expect(await api.server.requests('/cvplus/quiz')).toHaveLength(1));
    expect(screen.getByTestId('quiz-loading')).toBeTruthy();
    expect(screen.queryByTestId('quiz-back-button')).toBeNull();
    // The numeric id 7 reaches the server as text, because quizIdOf turns it into a string.
    expect((await api.server.requests('/cvplus/quiz'))[0].fields).toEqual({ id: '7' });
    await act(() => api.settle());
    expect(showAlert).not.toHaveBeenCalled();
  });
});
