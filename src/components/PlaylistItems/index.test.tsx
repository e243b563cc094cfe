/*
 * Tests playlist rows with a store that decides which of them are marked and a mocked action
 * handler that records what a tap sends. The list tests cover the empty notice, the playing marks
 * and the actions. The edit-form tests draw a single row directly, because the list does not pass
 * `editable` on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import type { MediaItem } from '../../store/mediaItem';
import { setPlayState, toggleShuffle } from '../../store/slices/playerSlice';
import { enqueue } from '../../store/slices/playlistSlice';
import { makeStore } from '../../store/store';
import { PlaylistItem } from '../PlaylistItem';
import { EMPTY_PLAYLIST_TEXT, PlaylistItems } from '.';

jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn(async () => true) }));
const handled = jest.mocked(actionHandler);

/**
 * The casts let the fixtures carry just a few fields. The type matters, since it picks the action:
 * audio plays from the list, a series opens a screen.
 */
const A = { id: 'A', type: 'audio', title: 'Alpha' } as MediaItem;
const B = { id: 'B', type: 'video', title: 'Beta' } as MediaItem;
const S = { id: 'S500', type: 'series', title: 'Romans' } as MediaItem;

/**
 * `queryAll` returns an empty list where `getAll` would throw, so a count of zero can be asserted.
 */
const marks = () => screen.queryAllByTestId('playlist-row-playing').length;

// Clears the recorded calls but keeps the mocked implementation. Without it the check that an
// editable row sends nothing would see the taps of earlier tests.
beforeEach(() => handled.mockClear());

describe('PlaylistItems', () => {
  it('says so when the playlist is empty', async () => {
    await renderWithProviders(<PlaylistItems items={[]} />);
    expect(screen.getByText(EMPTY_PLAYLIST_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('playlist-items')).toBeNull();
  });

  // Rows are matched by id, so in [A, B, A] playing A marks two rows and playing B marks one.
  // Pausing brings the count back to zero although the queue is unchanged.
  it('marks every row of the playing item, follows shuffle and clears when paused', async () => {
    const store = makeStore();
    await renderWithProviders(<PlaylistItems items={[A, B, A]} />, store);
    expect(marks()).toBe(0);
    await act(async () => {
      // Both dispatches share one `act`, so the rows have settled on the queue and the play state
      // together before they are counted.
      store.dispatch(enqueue({ item: A, itemsRow: [A, B] }));
      store.dispatch(setPlayState('playing'));
    });
    expect(marks()).toBe(2);
    await act(async () => {
      // Shuffle is told to both slices: the player's flag is what the rows read, and the argument
      // to `enqueue` informs the playlist slice.
      store.dispatch(toggleShuffle({ isShuffled: true }));
      store.dispatch(enqueue({ item: B, itemsRow: [A, B], isShuffled: true }));
    });
    // The shuffled queue starts with B; the plain one now does too, so only B's row is marked.
    expect(screen.getAllByTestId('playlist-row-playing')).toHaveLength(1);
    await act(async () => store.dispatch(setPlayState('paused')));
    expect(marks()).toBe(0);
  });

  // The audio payload holds the whole list, and its `isQueue: true` comes from the prop set on the
  // list below. The series action carries only the id.
  it.each([
    [
      'an audio item plays the list from it',
      A,
      { type: 'standard-media', payload: { item: A, items: [A, S], isQueue: true } },
    ],
    [
      'a series opens its playlist screen',
      S,
      { type: 'navigate', payload: { destination: 'Playlist', params: { id: 'S500' } } },
    ],
  ])('a tap on %s', async (_, item, expected) => {
    await renderWithProviders(<PlaylistItems items={[A, S]} isQueue />);
    await fireEvent.press(screen.getByTestId(`playlist-item-${item.id}`));
    expect(handled).toHaveBeenLastCalledWith(expected);
  });

  it('opens the context options from the row’s button', async () => {
    await renderWithProviders(<PlaylistItems items={[A]} />);
    await fireEvent.press(screen.getByTestId('playlist-row-options'));
    expect(handled).toHaveBeenLastCalledWith({
      type: 'show-context-options',
      payload: { contextOptions: expect.any(Array), item: A },
    });
  });
});

describe('PlaylistItem in its edit form', () => {
  // Both places hold the same item, so the id A fits either row and the index 1 has to come back
  // with it.
  it('plays nothing, has no options button and reports its place when removed', async () => {
    const onDelete = jest.fn();
    await renderWithProviders(
      <PlaylistItem item={A} items={[A, A]} index={1} editable onDelete={onDelete} />,
    );
    await fireEvent.press(screen.getByTestId('playlist-item-A'));
    expect(handled).not.toHaveBeenCalled();
    expect(screen.queryByTestId('playlist-row-options')).toBeNull();
    await fireEvent.press(screen.getByTestId('playlist-row-remove'));
    expect(onDelete).toHaveBeenCalledWith('A', 1);
  });

  // The handle and the row each have their own long-press handler, and an event runs just the
  // nearest one. One press on each therefore makes two calls.
  it('starts a drag from a long press of the row or of its handle', async () => {
    const onLongPress = jest.fn();
    await renderWithProviders(<PlaylistItem item={A} editable onLongPress={onLongPress} />);
    await fireEvent(screen.getByTestId('playlist-row-drag'), 'longPress');
    await fireEvent(screen.getByTestId('playlist-item-A'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});
