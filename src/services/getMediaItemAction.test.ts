/*
 * Pins the rules that turn a media item into an action, and the table of action names those rules
 * draw from. The table is checked first, then the default export over the media types, then the
 * list and queue flag of the payload. Items come from one small factory, and expected payloads are
 * built from the same object that is passed in. The functions under test run unmocked and keep no
 * state, so the cases can run in any order.
 */
import { ActionTypes } from './actionTypes';
import getMediaItemAction, {
  getMediaActionPayload,
  getMediaActionType,
} from './getMediaItemAction';

/**
 * The extra fields are spread last, so they can replace the defaults: item('audio') has the id
 * 'audio-1', while item('audio', { id: 'r1' }) has 'r1'.
 */
const item = (type: string, extra: Record<string, unknown> = {}) => ({
  id: `${type}-1`,
  type,
  title: `A ${type}`,
  ...extra,
});

describe('ActionTypes', () => {
  it('holds the 37 texts in order, each key equal to its text', () => {
    // Object.entries keeps insertion order for these text keys, so the checks at positions 0, 33
    // and 36 notice a name that was moved or inserted, which the length alone would not.
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(37);
    for (const [key, text] of entries) expect(key).toBe(text);
    expect(entries[0][1]).toBe('add-all-to-queue');
    expect(entries[33][1]).toBe('web-viewer');
    expect(entries[36][1]).toBe('go-back');
    expect(Object.isFrozen(ActionTypes)).toBe(true);
  });
});

describe('getMediaItemAction over the media types', () => {
  const row = [item('audio', { id: 'r1' }), item('video', { id: 'r2' })];
  const itemPayload = (media: object) => ({ item: media, items: row, isQueue: false });

  // The last column is a function because the payload may hold the media object itself, which
  // exists only once the test body runs. One expected payload serves both calls: playing directly
  // changes the type for audio and video, never the payload.
  it.each([
    ['audio', 'media-info', 'standard-media', itemPayload],
    ['video', 'media-info', 'standard-media', itemPayload],
    ['reel', 'reel', 'reel', itemPayload],
    [
      'series',
      'navigate',
      'navigate',
      () => ({ destination: 'Playlist', params: { id: 'series-1' } }),
    ],
    [
      'playlist',
      'navigate',
      'navigate',
      () => ({ destination: 'Playlist', params: { id: 'playlist-1' } }),
    ],
    [
      'article',
      'navigate',
      'navigate',
      () => ({ destination: 'Article Viewer', params: { id: 'article-1' } }),
    ],
    [
      'dynamic-main-screen',
      'navigate',
      'navigate',
      () => ({ destination: 'Dynamic Main Screen', params: { id: 'dynamic-main-screen-1' } }),
    ],
    ['website', 'web-viewer', 'web-viewer', () => ({ url: 'https://example.org/page' })],
    ['podcast', 'no-action', 'no-action', itemPayload],
  ])('%s: %s from a tile, %s when played directly', (type, fromTile, direct, payloadOf) => {
    const media = item(type, { mediaUrl: 'https://example.org/page' });
    const expected = payloadOf(media);
    expect(getMediaItemAction(media, row)).toEqual({ type: fromTile, payload: expected });
    expect(getMediaItemAction(media, row, true)).toEqual({ type: direct, payload: expected });
  });

  it('gives a website action no useUserToken, so the viewer decides', () => {
    const { payload } = getMediaItemAction(item('website', { mediaUrl: 'https://x.test/' }), []);
    expect(payload).toEqual({ url: 'https://x.test/' });
    expect(payload).not.toHaveProperty('useUserToken');
  });

  it.each([
    ['an object', { type: 'navigate', payload: { destination: 'Explore' } }],
    ['an unusual record', { type: 'subscribe', payload: {} }],
  ])('returns a customAction (%s) unchanged, whatever the type', (_, customAction) => {
    for (const type of ['audio', 'reel', 'website', 'unknown']) {
      // Identity is compared, not content, so a copy of the custom action would fail here.
      expect(getMediaItemAction(item(type, { customAction }), [], true)).toBe(customAction);
    }
  });

  // The custom action is tested for truthiness, so these values fall through to the audio rule.
  it.each([[null], [false], [''], [0]])('ignores a customAction of %j', (customAction) => {
    expect(getMediaItemAction(item('audio', { customAction }), []).type).toBe('media-info');
  });
});

describe('getMediaActionPayload lists and the queue flag', () => {
  const audio = item('audio');

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('with %s the list is the item alone', (_, items) => {
    expect(getMediaActionPayload(audio, items as never)).toEqual({
      item: audio,
      items: [audio],
      isQueue: false,
    });
  });

  it('keeps a given list and the queue flag as a boolean', () => {
    const list = [audio, item('video')];
    expect(getMediaActionPayload(audio, list, true)).toEqual({
      item: audio,
      items: list,
      isQueue: true,
    });
    // A truthy number stands in for the flag; the payload must still hold the boolean true, not 1.
    expect(getMediaItemAction(audio, list, true, 1 as unknown as boolean).payload).toMatchObject({
      isQueue: true,
    });
  });

  it('defaults playDirectly to false', () => {
    expect(getMediaActionType('video')).toBe('media-info');
    expect(getMediaActionType(undefined)).toBe('no-action');
  });
});
