/*
 * Checks how alerts map onto the browser's `alert` and `confirm`, with both dialogs replaced by
 * mocks on `window`.
 */
import { showAlert } from './index.web';

afterEach(() => jest.restoreAllMocks());

it('shows a one-button alert with the browser dialog and answers its button', () => {
  const alert = jest.fn();
  Object.assign(window, { alert });
  const onPress = jest.fn();
  showAlert('Copied to clipboard');
  // A blank line joins title and message; the single button is pressed as soon as the dialog
  // returns.
  showAlert('Unavailable', 'Try again later.', [{ text: 'OK', onPress }]);
  expect(alert.mock.calls).toEqual([['Copied to clipboard'], ['Unavailable\n\nTry again later.']]);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  [true, 'confirm'],
  [false, 'cancel'],
])('asks with two buttons: the browser answering %s presses %s', (answer, pressed) => {
  // The cancel-style button comes second here, so the choice must go by style, not by position.
  Object.assign(window, { confirm: jest.fn(() => answer) });
  const presses: string[] = [];
  showAlert('Confirm', 'Cancel this download?', [
    { text: 'Cancel Download', onPress: () => presses.push('confirm') },
    { text: 'Go Back', style: 'cancel', onPress: () => presses.push('cancel') },
  ]);
  expect(presses).toEqual([pressed]);
});
