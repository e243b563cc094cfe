/*
 * Checks that a reel's id becomes the text tag of its one shared element, and that a route without
 * an id shares nothing.
 */
import { reelSharedTransitionTag, sharedElems } from './sharedElems';

describe('sharedElems', () => {
  it('moves the opened reel picture, tagged by the reel id as text', () => {
    expect(sharedElems({ params: { mediaItem: { id: 42 }, mediaItems: [] } })).toEqual([
      { id: '42', animation: 'move', resize: 'auto' },
    ]);
    expect(reelSharedTransitionTag(42)).toBe('42');
  });

  // An empty text id counts as missing, like an undefined one.
  it.each([
    {},
    { params: {} },
    { params: { mediaItem: {} } },
    { params: { mediaItem: { id: '' } } },
  ])('shares nothing for a route without a reel id: %j', (route) => {
    expect(sharedElems(route)).toEqual([]);
  });
});
