/*
 * Exercises the speed menu in its two forms, wrapped around a child and standing alone, against a
 * store made for each test. Rows are pressed by their visible label and the rate is read back from
 * the player slice, which covers the path from row index to stored speed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { setPlaybackRate } from '../../store/slices/playerSlice';
import { makeStore } from '../../store/store';
import { PlaybackContextMenu } from './index';

it('checks the current speed, offers it disabled, and sets the one chosen', async () => {
  const store = makeStore();
  // 1.5 is the third of the four rates, so the third row below has to be the checked and disabled
  // one.
  store.dispatch(setPlaybackRate(1.5));
  await renderWithProviders(
    <PlaybackContextMenu>
      <Text>Speed</Text>
    </PlaybackContextMenu>,
    store,
  );
  await fireEvent.press(screen.getByText('Speed'));
  const rows = screen.getAllByRole('menuitem');
  expect(rows.map((row) => [row.props.accessibilityState])).toEqual([
    [{ checked: false, disabled: false }],
    [{ checked: false, disabled: false }],
    [{ checked: true, disabled: true }],
    [{ checked: false, disabled: false }],
  ]);
  expect(rows.map((row) => within(row).getByText(/x$/).props.children)).toEqual([
    '1x',
    '1.25x',
    '1.5x',
    '2x',
  ]);

  // The menu is not reopened before 2x is pressed, so its rows must still be there after the press
  // on the disabled row.
  await fireEvent.press(screen.getByText('1.5x'));
  expect(store.getState().player.playbackRate).toBe(1.5);
  await fireEvent.press(screen.getByText('2x'));
  expect(store.getState().player.playbackRate).toBe(2);
});

it('shows its rows at once when opened as a route, without a child to tap', async () => {
  const store = makeStore();
  await renderWithProviders(<PlaybackContextMenu />, store);
  expect(screen.getAllByRole('menuitem')).toHaveLength(4);
  await fireEvent.press(screen.getByText('1.25x'));
  expect(store.getState().player.playbackRate).toBe(1.25);
});
