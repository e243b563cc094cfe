/*
 * Checks what search results draw and which action a press hands over, rendering the group, the
 * plain list and the top-result card with the app's providers. The action handler is replaced by a
 * mock, so nothing is really played or opened and the tests read the dispatched action from its
 * calls. The database and the recorded calls are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetTestDatabase } from '../../../test/database';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import type { MediaItem } from '../../store/mediaItem';
import { SearchResults } from '../SearchResults';
import { SearchTopResult } from '../SearchTopResult';
import { SearchResultGroup } from '.';

// Jest lifts this call above the imports, so the components already receive the mock when they
// load. It returns a promise, so callers can await it or chain on it.
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async () => undefined),
}));
const dispatched = jest.mocked(actionHandler);

beforeEach(() => {
  resetTestDatabase();
  // Forgets earlier calls but keeps the mock's async implementation, so lastAction cannot pick up
  // a press from a previous test.
  dispatched.mockClear();
});

const audio1: MediaItem = { id: 'A1', type: 'audio', title: '<strong>One</strong>' };
const audio2: MediaItem = { id: 'A2', type: 'audio', title: 'Two', subtitle: 'Part two' };
const reel: MediaItem = { id: 'R1', type: 'reel', title: 'A short' };
const custom: MediaItem = {
  id: 'V9',
  type: 'video',
  title: 'Special',
  customAction: { type: 'navigate', payload: { destination: 'Dynamic Main Screen' } },
};

/**
 * The first argument of the newest call, or undefined when nothing was dispatched, so a press
 * without effect fails the comparison.
 */
const lastAction = () => dispatched.mock.calls.at(-1)?.[0];

describe('result rows', () => {
  it('an audio row plays at once with its group, where a tile would open the info sheet', async () => {
    await renderWithProviders(<SearchResultGroup mediaType="audio" items={[audio1, audio2]} />);
    await fireEvent.press(screen.getByTestId('search-result-A2'));
    // The pressed item is the second, yet items holds the whole group in its order, not just what
    // follows the pressed row.
    expect(lastAction()).toEqual({
      type: 'standard-media',
      payload: { item: audio2, items: [audio1, audio2], isQueue: false },
    });
  });

  it('a reel row has no options button; other rows open their options sheet', async () => {
    await renderWithProviders(<SearchResultGroup mediaType="reel" items={[reel]} />);
    expect(screen.queryByTestId('search-result-options-R1')).toBeNull();

    await renderWithProviders(<SearchResults items={[audio1]} offset={0} />);
    await fireEvent.press(screen.getByTestId('search-result-options-A1'));
    expect(lastAction()).toMatchObject({
      type: 'show-context-options',
      payload: { item: audio1, contextOptions: expect.any(Array) },
    });
  });

  it('an item with its own action runs it from its row and from the top-result card', async () => {
    await renderWithProviders(<SearchResults items={[custom]} offset={10} />);
    await fireEvent.press(screen.getByTestId('search-result-V9'));
    // toBe compares identity: the item's own action object must be passed on as it is, and an
    // equal copy would fail.
    expect(lastAction()).toBe(custom.customAction);

    await renderWithProviders(<SearchTopResult item={custom} />);
    await fireEvent.press(screen.getByTestId('search-top-result-V9'));
    expect(lastAction()).toBe(custom.customAction);
  });
});

describe('groups', () => {
  it('reels and playlists are both titled Shorts, each pressing with its own section', async () => {
    const onTitlePress = jest.fn();
    const playlist = { id: 'PL1', type: 'playlist', title: 'Mine' };
    await renderWithProviders(
      <>
        <SearchResultGroup
          id="g-reel"
          mediaType="reel"
          items={[reel]}
          onTitlePress={onTitlePress}
        />
        <SearchResultGroup
          id="g-pl"
          mediaType="playlist"
          items={[playlist]}
          onTitlePress={onTitlePress}
        />
      </>,
    );
    expect(screen.getAllByText('Shorts')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('search-result-group-title-playlist'));
    // The handler gets the section's props without onTitlePress itself; a function left in the
    // object would make this comparison fail. The id and items show that the second group reported
    // itself and not the first, although both titles read the same.
    expect(onTitlePress).toHaveBeenCalledWith({
      id: 'g-pl',
      mediaType: 'playlist',
      items: [playlist],
    });
  });

  it.each([
    ['no media type', { items: [audio1] }, 1],
    ['a media type that is not a text', { mediaType: 7, items: [audio1] }, 1],
    ['items that are not a list', { mediaType: 'audio', items: 'A1' }, 0],
    ['entries without an id', { mediaType: 'audio', items: [null, { title: 'x' }, audio1] }, 1],
  ])('a group with %s draws the rows it can', async (_case, section, rows) => {
    await renderWithProviders(<SearchResultGroup {...(section as object)} />);
    // The pattern is anchored and allows one digit after the A, so the options button's id,
    // search-result-options-A1, is not counted as a row.
    expect(screen.queryAllByTestId(/^search-result-A\d$/)).toHaveLength(rows);
    // The title depends on the media type alone: the case whose items are the text 'A1' draws no
    // rows but still has its title, while the media type 7 draws a row and no title.
    const titled = typeof (section as { mediaType?: unknown }).mediaType === 'string';
    expect(screen.queryAllByTestId(/^search-result-group-title-/)).toHaveLength(titled ? 1 : 0);
  });
});

describe('result list and top result', () => {
  it('an empty list says there are no results', async () => {
    await renderWithProviders(<SearchResults items={[]} offset={0} />);
    expect(screen.getByText('There are no results for your search.')).toBeTruthy();
  });

  it('the top result plays the item alone, shows its type, and no empty subtitle', async () => {
    await renderWithProviders(<SearchTopResult item={audio1} />);
    expect(screen.getByText('Top Result')).toBeTruthy();
    expect(screen.getByText('audio')).toBeTruthy();
    expect(screen.queryByText('Part two')).toBeNull();
    await fireEvent.press(screen.getByTestId('search-top-result-A1'));
    // No group surrounds the card, so the list in the payload holds just the item itself.
    expect(lastAction()).toEqual({
      type: 'standard-media',
      payload: { item: audio1, items: [audio1], isQueue: false },
    });

    // Unlike a result row, the top-result card keeps the options button for a reel.
    await renderWithProviders(<SearchTopResult item={reel} />);
    expect(screen.getByTestId('search-result-options-R1')).toBeTruthy();
  });

  it('draws nothing for a top result without an item', async () => {
    // A bare text stands for malformed data here: the card must leave out even its heading instead
    // of throwing.
    await renderWithProviders(<SearchTopResult item="A1" />);
    expect(screen.queryByText('Top Result')).toBeNull();
  });
});
