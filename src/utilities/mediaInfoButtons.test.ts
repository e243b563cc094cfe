/*
 * Checks which buttons an info sheet offers for a media type and what their actions carry. One
 * factory builds the items, so the table's cases differ only in type, and each case covers the
 * small and the main buttons together. Two further tests look into the action payloads, the
 * sheet-closing flag and the exclusion list.
 */
import type { MediaItem } from '../store/mediaItem';
import { mainButtonsFor, smallButtonsFor } from './mediaInfoButtons';

const item = (type: string): MediaItem => ({
  id: 'X1',
  type,
  title: 'Title',
  webUrl: 'https://example.test/x1',
});

describe('the info sheet buttons by type', () => {
  it.each([
    ['audio', ['Add to Queue', 'Download', 'Add to Playlist'], 'Listen Now', 'standard-media'],
    ['video', ['Add to Queue', 'Download', 'Add to Playlist'], 'Watch Now', 'standard-media'],
    ['series', ['Share'], 'Go to Series', 'navigate'],
    ['playlist', ['Share'], 'Go to Playlist', 'navigate'],
    ['article', ['Share'], 'Read Now', 'navigate'],
    ['website', [], undefined, undefined],
    ['dynamic-main-screen', [], undefined, undefined],
  ])('%s', (type, small, main, mainType) => {
    expect(smallButtonsFor(item(type)).map((button) => button.text)).toEqual(small);
    const buttons = mainButtonsFor(item(type), undefined);
    expect(buttons.map((button) => button.text)).toEqual(main ? [main] : []);
    // A type without a main button leaves the array empty; the optional chaining then yields
    // undefined, which is what the last table column holds for it.
    expect(buttons[0]?.action.type).toBe(mainType);
  });

  it('plays a programme with its row, and only the play button closes the sheet first', () => {
    const row = [item('audio'), { ...item('audio'), id: 'X2' }];
    const [listen] = mainButtonsFor(row[0], row);
    expect(listen).toMatchObject({ icon: 'play', closesSheet: true });
    expect(listen.action.payload).toMatchObject({ item: row[0], items: row });
    const [goTo] = mainButtonsFor(item('series'), undefined);
    expect(goTo).toMatchObject({ icon: 'right-arrow' });
    expect(goTo.closesSheet).toBeUndefined();
    // A series opens the destination named Playlist too, and its id is the only parameter passed
    // on.
    expect(goTo.action.payload).toEqual({ destination: 'Playlist', params: { id: 'X1' } });
  });

  it('shares a series by its title and web address, and leaves out excluded types', () => {
    expect(smallButtonsFor(item('series'))[0].action).toEqual({
      type: 'share',
      payload: { title: 'Title', web_url: 'https://example.test/x1' },
    });
    // The exclusion compares action types, not media types or button texts: the audio button
    // carries standard-media, so naming that type empties the list.
    expect(mainButtonsFor(item('audio'), undefined, ['standard-media'])).toEqual([]);
  });
});
