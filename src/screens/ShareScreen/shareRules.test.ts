/*
 * Table-driven checks of the helpers that work out what the share sheet shows and shares: its
 * texts for a remaining count, the link, the key inside the link, and the target taken from route
 * params. The expected link of a row is also the input of shareKeyOf, so link and key have to
 * agree within that row.
 */
import { keyedLink, shareKeyOf, shareTargetOf, shareTexts } from './shareRules';

it.each([
  [
    2,
    'Share Now!',
    'You have 2 shares remaining.',
    'After sharing, you will have 1 share remaining.',
  ],
  [
    1,
    'Share Now!',
    'You have 1 share remaining.',
    'After sharing, you will have 0 shares remaining.',
  ],
  [0, 'Close', 'You have 0 shares remaining.', undefined],
])('count %i', (count, button, remaining, after) => {
  expect(shareTexts(count)).toEqual({ button, remaining, after });
});

it.each([
  [
    'https://w.test/v/1',
    { items: ['?share_key=K1&x=2'] },
    'https://w.test/v/1?share_key=K1&x=2',
    'K1',
  ],
  [
    'https://w.test/v/1',
    { items: ['?x=2&share_key=K2'] },
    'https://w.test/v/1?x=2&share_key=K2',
    'K2',
  ],
  ['https://w.test/v/1', { items: ['?x=2'] }, 'https://w.test/v/1?x=2', ''],
  ['https://w.test/v/1', { items: [] }, 'https://w.test/v/1', ''],
  ['https://w.test/v/1', null, 'https://w.test/v/1', ''],
])('the link of %s with %p is the address then the server’s text', (url, reply, link, key) => {
  expect(keyedLink(url, reply)).toBe(link);
  expect(shareKeyOf(link)).toBe(key);
});

it('reads a playlist’s own fields, the media item first', () => {
  const playlistItem = {
    id: 'P1',
    image: 'p.jpg',
    title: 'Psalms',
    web_url: 'https://w.test/playlist/p',
  };
  expect(shareTargetOf({ playlistItem })).toEqual({
    id: 'P1',
    image: 'p.jpg',
    title: 'Psalms',
    webUrl: 'https://w.test/playlist/p',
    isVideo: false,
  });
  // Both objects are present here, so a result of V1 rather than P1 proves the precedence;
  // toMatchObject leaves the other fields unchecked.
  expect(
    shareTargetOf({ item: { id: 'V1', type: 'video', webUrl: 'u' }, playlistItem }),
  ).toMatchObject({
    id: 'V1',
    isVideo: true,
  });
});
