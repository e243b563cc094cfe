import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { setPlaybackRate } from '../../store/slices/playerSlice';
import { makeStore } from '../../store/store';
import { PlaybackContextMenu } from './index';

it('offers the four speeds, the current one checked and not choosable', async () => {
  const store = makeStore();
  store.dispatch(setPlaybackRate(1.5));
  await renderWithProviders(<PlaybackContextMenu />, store);
  const rows = screen.getAllByRole('menuitem');
  expect(rows.map((row) => row.props.accessibilityState)).toEqual([
    { checked: false, disabled: false },
    { checked: false, disabled: false },
    { checked: true, disabled: true },
    { checked: false, disabled: false },
  ]);
  expect(['1x', '1.25x', '1.5x', '2x'].map((title) => !!screen.getByText(title))).toEqual([
    true,
    true,
    true,
    true,
  ]);
  await fireEvent.press(screen.getByText('2x'));
  expect(store.getState().player.playbackRate).toBe(2);
});
