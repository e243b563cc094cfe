/*
 * Presses the control with and without a sheet and watches when the mocked goBack runs. Fake
 * timers make the delay after closing a sheet exact, so the tests can stop one millisecond before
 * the action is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack } from '../../navigation/navigationRef';
import type { Action } from '../../services/actionTypes';
import { ActionPressable, type ClosableSheet } from '.';

// Jest lifts this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('../../navigation/navigationRef', () =>
  jest.requireActual('../../../test/navigationStandIn').navigationStandIn({ canGoBack: true }),
);

const GO_BACK: Action = { type: 'go-back', payload: {} };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Real timers come back after each test so the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

async function draw(sheet?: { current: ClosableSheet | null }) {
  await render(
    <ActionPressable action={GO_BACK} bottomSheetRef={sheet} testID="pressable" hitSlop={20}>
      <Text>Back</Text>
    </ActionPressable>,
  );
}

it.each([
  ['no sheet reference', undefined],
  ['a reference that holds no sheet', { current: null }],
])('with %s runs the action at once', async (_, sheet) => {
  // No timer is advanced in this test, so an action that waited for the delay would fail it.
  await draw(sheet);
  await fireEvent.press(screen.getByText('Back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('with a mounted sheet closes it first and runs the action 50 ms later', async () => {
  const sheet = { current: { close: jest.fn() } };
  await draw(sheet);
  await fireEvent.press(screen.getByText('Back'));
  expect(sheet.current.close).toHaveBeenCalledTimes(1);
  // 49 ms is one short of the delay; the next step reaches 50. The async advance also lets the
  // promise chain behind the delay run.
  await act(() => jest.advanceTimersByTimeAsync(49));
  expect(goBack).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(goBack).toHaveBeenCalledTimes(1);
});

// The disabled flag reaches the underlying Pressable, so a press on it must not run the action.
it('passes the pressable inputs through and draws no children when given none', async () => {
  await render(<ActionPressable action={GO_BACK} testID="bare" disabled />);
  const pressable = screen.getByTestId('bare');
  expect(pressable.children).toHaveLength(0);
  await fireEvent.press(pressable);
  expect(goBack).not.toHaveBeenCalled();
});
