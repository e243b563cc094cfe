/*
 * Renders the answers screen with a quiz that has no right answers and checks its marks and
 * explanations.
 */
import { screen, within } from '@testing-library/react-native';

import { resetTestDatabase } from '../../../../test/database';
import { renderInStack } from '../../../../test/renderWithProviders';
import { initDatabase } from '../../../database/database';
import { AnswersScreen } from '.';

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
});

it('marks every line of a quiz without right answers wrong, with the right answers’ explanations', async () => {
  // Two entries share an id and the last is a plain string, so repeated ids and unusable entries
  // are covered too.
  const questions = [
    {
      id: 1,
      text: 'Who built the ark?',
      correct: false,
      correctAnswer: { id: 12, text: 'Noah', explanation: 'Noah, as he was told.' },
    },
    { id: 1, text: 'A question without a right choice', correct: false },
    'not a question',
  ];
  await renderInStack([
    { name: 'Answers Screen', component: AnswersScreen, params: { questions } },
  ]);
  // Three entries give two crosses, because the string is left out.
  expect(screen.getAllByTestId('answer-wrong')).toHaveLength(2);
  expect(screen.queryByTestId('answer-right')).toBeNull();
  expect(within(screen.getByTestId('answer-0')).getByText('Noah, as he was told.')).toBeTruthy();
  const second = within(screen.getByTestId('answer-1'));
  expect(second.getByText('A question without a right choice')).toBeTruthy();
  // This question has no right answer to explain, and the first one's explanation must not appear
  // under it.
  expect(screen.getByTestId('answer-1')).not.toHaveTextContent(/Noah/);
});
