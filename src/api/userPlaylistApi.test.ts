import { setUpApiHarness } from '../../test/apiHarness';
import { setUser } from '../store/slices/userSlice';
import { SERVER_ADDRESS } from './serverAddress';
import { playlistItemIds, userPlaylistApi } from './userPlaylistApi';

const api = setUpApiHarness();
const TOKEN = 'sample-app-token-1001';

beforeEach(() => {
  api.store.dispatch(setUser({ app_token: TOKEN, user_id: '1001' }));
});

const { savePlaylist, addItemToPlaylist, addItemsToPlaylist, deletePlaylist } =
  userPlaylistApi.endpoints;

describe('play queue saves', () => {
  const queueItems = [
    { id: 'A101', type: 'audio', title: 'Evening Psalms', isQueueItem: true },
    { id: 'V200', type: 'video', title: 'Teaching on Romans', isQueueItem: true },
  ];

  it.each([
    ['media ids', queueItems.map((item) => item.id)],
    ['whole media items', queueItems],
  ])('sends %s as one JSON list of ids', async (_, items) => {
    const reply = await api.store
      .dispatch(savePlaylist.initiate({ id: 'queue', title: 'My Queue', is_public: false, items }))
      .unwrap();
    expect(reply.success).toBe(true);
    const [entry] = await api.server.requests('/cvplus/save-playlist');
    expect(entry.fields).toEqual({
      id: 'queue',
      title: 'My Queue',
      is_public: 'false',
      items: '["A101","V200"]',
    });
    expect((reply.items?.[0] as { items: { id: string }[] }).items.map((i) => i.id)).toEqual([
      'A101',
      'V200',
    ]);
  });

  it('is refused by the server when the items are whole records', async () => {
    const body = new FormData();
    body.append('id', 'queue');
    body.append('title', 'My Queue');
    body.append('items', JSON.stringify(queueItems));
    const response = await fetch(`${SERVER_ADDRESS}save-playlist`, {
      method: 'POST',
      headers: {
        accept: '*/*',
        platform: 'APP',
        platformversion: '',
        deviceid: 'd',
        usertoken: TOKEN,
      },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false });
  });

  it('keeps ids in order and drops entries without one', () => {
    expect(
      playlistItemIds(['A1', { id: 7 }, { id: '' }, { id: null }, {}, '', { id: 'B2' }]),
    ).toEqual(['A1', '7', 'B2']);
  });
});

describe('playlist endpoints', () => {
  it('creates a playlist and answers with its id', async () => {
    const reply = await api.store
      .dispatch(savePlaylist.initiate({ id: '', title: 'Sunday', is_public: true, items: [] }))
      .unwrap();
    expect(reply).toMatchObject({ success: true, items: [{ title: 'Sunday' }] });
    expect((reply.items?.[0] as { id: string }).id).toMatch(/^P\d+$/);
    const [entry] = await api.server.requests('/cvplus/save-playlist');
    expect(entry.fields).toEqual({ id: '', title: 'Sunday', is_public: 'true', items: '[]' });
  });

  it('sends one item and a list of items as JSON records', async () => {
    const item = { id: 'A100', type: 'audio', title: 'The Good Word' };
    await api.store.dispatch(addItemToPlaylist.initiate({ id: 'queue', item })).unwrap();
    await api.store
      .dispatch(addItemsToPlaylist.initiate({ id: 'queue', items: [item, { id: 'A101' }] }))
      .unwrap();
    const [one] = await api.server.requests('/cvplus/add-item-to-playlist');
    const [many] = await api.server.requests('/cvplus/add-items-to-playlist');
    expect(JSON.parse(one.fields.item as string)).toEqual(item);
    expect(JSON.parse(many.fields.items as string)).toEqual([item, { id: 'A101' }]);
  });

  it('passes a refusal on to the caller', async () => {
    const reply = await api.store.dispatch(deletePlaylist.initiate({ id: 'P404' })).unwrap();
    expect(reply).toEqual({ success: false, items: [], error: 'Playlist not found.' });
  });
});
