/*
 * Checks the player's top bar against a new store per test, with the cast module replaced by a
 * controllable fake and the action handler by a spy. Store changes are dispatched inside `act`, so
 * the bar has redrawn before the assertions run. Connection changes go through the fake instead,
 * and the header's own effect has to carry them into the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFakeCast, setFakeCast } from '../../../test/fakeCast';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import { setHasTextTracks, setIsCasting, setPlayState } from '../../store/slices/playerSlice';
import { makeStore } from '../../store/store';
import { PlayerFooter } from '../PlayerFooter';
import { PlayerHeader } from './index';

// The fake is required inside the factory because jest hoists mocks above the imports, where an
// imported binding is not ready yet. It is the same module as the one imported above, so
// `setFakeCast` drives what the header sees.
jest.mock('../../platform/cast', () => require('../../../test/fakeCast'));
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async () => undefined),
}));

const item = { id: 'v1', type: 'video', title: 'Grace', m3u8Url: 'https://cdn/v1.m3u8' };

beforeEach(() => resetFakeCast());

async function drawHeader(orientation: 'PORTRAIT' | 'LANDSCAPE-LEFT' = 'PORTRAIT') {
  const store = makeStore();
  await renderWithProviders(
    <PlayerHeader activeMediaItem={item} deviceOrientation={orientation} onPress={jest.fn()} />,
    store,
  );
  return store;
}

describe('captions button', () => {
  // The columns after the name are tracks, casting and shown. Casting is set straight in the store
  // after the mount, and it stays because the header's effect runs again only when the connection
  // changes.
  test.each([
    ['tracks, not casting', true, false, true],
    ['tracks, casting', true, true, false],
    ['no tracks', false, false, false],
  ])('%s', async (_name, tracks, casting, shown) => {
    const store = await drawHeader();
    await act(async () => {
      store.dispatch(setHasTextTracks(tracks));
      store.dispatch(setIsCasting(casting));
    });
    expect(screen.queryByTestId('player-cc') !== null).toBe(shown);
  });

  it('flips the captions setting', async () => {
    const store = await drawHeader();
    await act(async () => {
      store.dispatch(setHasTextTracks(true));
    });
    // Comparing with the value read before the press keeps the test independent of the setting's
    // default.
    const before = store.getState().player.ccEnabled;
    await fireEvent.press(screen.getByTestId('player-cc'));
    expect(store.getState().player.ccEnabled).toBe(!before);
  });
});

it('keeps isCasting equal to the connection, from its mount on', async () => {
  const store = makeStore();
  // Starting from a stale true means the false expected below has to come from the header's effect
  // on mount.
  store.dispatch(setIsCasting(true));
  await renderWithProviders(
    <PlayerHeader activeMediaItem={item} deviceOrientation="PORTRAIT" />,
    store,
  );
  expect(store.getState().player.isCasting).toBe(false);
  await act(async () => setFakeCast({ castState: 'connected' }));
  expect(store.getState().player.isCasting).toBe(true);
  await act(async () => setFakeCast({ castState: 'notConnected' }));
  expect(store.getState().player.isCasting).toBe(false);
});

it('offers exactly the two receiver rows', async () => {
  await drawHeader();
  await fireEvent.press(screen.getByTestId('player-receiver'));
  // The two rows are fixed, while the item is the one the header was drawn with, merged in at the
  // press.
  expect(actionHandler).toHaveBeenCalledWith({
    type: 'show-context-options',
    payload: {
      item,
      contextOptions: [
        {
          action: { type: 'prompt-chromecast', payload: {} },
          icon: 'chromecast',
          text: 'Chromecast',
        },
        { action: { type: 'prompt-airplay', payload: {} }, icon: 'airplay', text: 'AirPlay' },
      ],
    },
  });
});

// Header and footer use the same orientation check, so one table covers both: sideways the
// collapse button goes and the full-screen icon turns to minimize.
test.each([
  ['PORTRAIT', true, 'maximize'],
  ['LANDSCAPE-LEFT', false, 'minimize'],
] as const)('in %s', async (orientation, collapse, fullScreenIcon) => {
  await drawHeader(orientation);
  expect(screen.queryByLabelText('Collapse player') !== null).toBe(collapse);
  await renderWithProviders(<PlayerFooter deviceOrientation={orientation} />, makeStore());
  expect(screen.getByTestId(`full-screen-${fullScreenIcon}`)).toBeOnTheScreen();
});

// The last column is the first argument of `sleepCtrls`, which is true unless the state is
// playing: playing gives false, paused gives true. The second argument is true in both cases.
test.each([
  ['playing: the controls hide at once', 'playing', false],
  ['paused: a pending hide is cancelled', 'paused', true],
] as const)('a tap on the bar, %s', async (_name, playState, keep) => {
  const store = makeStore();
  store.dispatch(setPlayState(playState));
  const sleepCtrls = jest.fn();
  await renderWithProviders(
    <PlayerHeader activeMediaItem={item} deviceOrientation="PORTRAIT" sleepCtrls={sleepCtrls} />,
    store,
  );
  await fireEvent.press(screen.getByTestId('player-header'));
  expect(sleepCtrls).toHaveBeenCalledWith(keep, true);
});
