import { checkCarriedAction } from './checkCarriedAction';

const item = { id: 'M1', type: 'audio' };

describe('checkCarriedAction', () => {
  it.each([
    ['navigate', { type: 'navigate', payload: { destination: 'Playlist', params: { id: 'P' } } }],
    ['media by its item', { type: 'standard-media', payload: { item, items: [item] } }],
    ['media as the payload itself', { type: 'standard-media', payload: item }],
    ['web viewer', { type: 'web-viewer', payload: { url: 'https://example.com' } }],
    ['no action without payload', { type: 'no-action', payload: null }],
    [
      'a chain of two',
      {
        type: 'navigate',
        payload: { destination: 'X', action: { type: 'game', payload: { gameId: 1 } } },
      },
    ],
  ])('passes %s', (_case, action) => {
    expect(checkCarriedAction(action, 'test')).toBe(action);
  });

  it.each([
    ['a text', 'navigate'],
    ['an array', [{ type: 'navigate' }]],
    ['no type', { payload: {} }],
    ['an unknown type', { type: 'format-disk', payload: {} }],
    ['a function call', { type: 'custom-function', payload: { function: 'x' } }],
    ['a notification delete', { type: 'delete-notification', payload: { ids: ['n1'] } }],
    ['a payload that is a list', { type: 'navigate', payload: ['Playlist'] }],
    ['navigate without a destination', { type: 'navigate', payload: { params: {} } }],
    ['media without an item id', { type: 'standard-media', payload: { item: { title: 'x' } } }],
    ['a browser without an address', { type: 'external-browser', payload: { useUserToken: true } }],
    [
      'a bad chained action',
      {
        type: 'navigate',
        payload: { destination: 'X', action: { type: 'logout-everyone', payload: {} } },
      },
    ],
  ])('drops %s with one console line', (_case, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(checkCarriedAction(value, 'push')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[push\] Dropped a carried action/);
    warn.mockRestore();
  });

  it('drops a chain deeper than any honest action', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let action: object = { type: 'go-back', payload: { x: 1 } };
    for (let i = 0; i < 6; i += 1) action = { type: 'go-back', payload: { action } };
    expect(checkCarriedAction(action, 'push')).toBeUndefined();
    warn.mockRestore();
  });
});
