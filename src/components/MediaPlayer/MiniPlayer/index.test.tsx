/*
 * Draws the mini player over a real store and checks its button, its artist line and the width of
 * its title. The draw helper prepares the store and hands it back with the cast callback, so a
 * test can press the button and see which of the two reacted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { resetTestDatabase } from '../../../../test/database';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { initDatabase } from '../../../database/database';
import {
  setActiveMediaItem,
  setPlayState,
  type PlayState,
} from '../../../store/slices/playerSlice';
import { makeStore } from '../../../store/store';
import { MiniPlayer } from './index';

// The player's listeners read the item's stored record.
beforeEach(() => initDatabase());
afterEach(() => resetTestDatabase());

async function draw(options: { playState: PlayState; cast?: boolean; artistName?: string }) {
  const store = makeStore();
  store.dispatch(
    setActiveMediaItem({
      id: 'V1',
      type: 'video',
      title: 'Romans 1',
      artistName: options.artistName,
    }),
  );
  // Dispatched before the first render, so the icon is right from the start and the tests need not
  // wait for a change.
  store.dispatch(setPlayState(options.playState));
  const showCastControls = jest.fn();
  await renderWithProviders(
    <MiniPlayer
      onPress={jest.fn()}
      isCastConnected={options.cast === true}
      showCastControls={showCastControls}
    />,
    store,
  );
  return { store, showCastControls };
}

// The last column is the play state after the press. With a cast device it stays 'playing', which
// shows that the press went to the cast controls and not to the store.
test.each([
  ['playing, no cast', 'playing', false, 'pause', 'paused'],
  ['paused, no cast', 'paused', false, 'play', 'playing'],
  ['playing with a cast device', 'playing', true, 'chromecast-circle', 'playing'],
] as const)('%s', async (_what, playState, cast, icon, after) => {
  const { store, showCastControls } = await draw({ playState, cast });
  expect(screen.getByTestId(`mini-player-icon-${icon}`)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('mini-player-button'));
  expect(store.getState().player.playState).toBe(after);
  expect(showCastControls).toHaveBeenCalledTimes(cast ? 1 : 0);
});

// A missing name and an empty one must both give the fallback.
test.each([
  ['Teaching Team', 'Teaching Team'],
  [undefined, 'Artist'],
  ['', 'Artist'],
])('artist %p shows %p', async (artistName, shown) => {
  await draw({ playState: 'paused', artistName });
  expect(screen.getByTestId('mini-player-artist')).toHaveTextContent(shown);
});

test.each([
  ['android', '85%'],
  ['ios', undefined],
  ['web', undefined],
] as const)('on %s the title marquee has the least width %p', async (os, minWidth) => {
  // Replaced before drawing, because the component reads the platform while it renders.
  jest.replaceProperty(Platform, 'OS', os);
  await draw({ playState: 'paused' });
  expect(StyleSheet.flatten(screen.getByTestId('mini-player-marquee').props.style).minWidth).toBe(
    minWidth,
  );
});
