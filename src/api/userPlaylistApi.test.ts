/*
 * Checks how playlist changes are encoded as form fields and how the server's answers come back to
 * the caller. Each test sends a mutation as a signed-in user, then compares the logged fields with
 * what was passed in. Lists and items travel as JSON text inside a single field, and refusals show
 * up in two ways: as a rejected call or as a reply with success false.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { setUser } from '../store/slices/userSlice';
import { userPlaylistApi, type SavePlaylistRequest } from './userPlaylistApi';

const api = setUpApiHarness();
const TOKEN = 'sample-app-token-1001';

// Every test here needs a signed-in user, so the account is stored before each one.
beforeEach(() => {
  api.store.dispatch(setUser({ app_token: TOKEN, user_id: '1001' }));
});

const { savePlaylist, addItemToPlaylist, addItemsToPlaylist, deletePlaylist } =
  userPlaylistApi.endpoints;

describe('playlist saves', () => {
  const items = [
    { id: 'A101', type: 'audio', title: 'Evening Psalms' },
    { id: 'V200', type: 'video', title: 'Teaching on Romans' },
  ];
  // The same two items reduced to ids, ['A101', 'V200'], used both as input and as the expected
  // order of the saved playlist.
  const ids = items.map((item) => item.id);

  // Only the id and the items vary between cases; unwrap makes an HTTP error reject, which the 400
  // test relies on.
  async function save(id: string, sent: SavePlaylistRequest['items']) {
    return api.store
      .dispatch(savePlaylist.initiate({ id, title: 'Saved', is_public: false, items: sent }))
      .unwrap();
  }

  it.each([
    ['the queue, as media items', 'queue', items],
    ["the queue's step, as ids", 'queue', ids],
    ['a playlist, as media items', 'P1', items],
  ])('sends %s in order in one JSON field', async (_, id, sent) => {
    const reply = await save(id, sent);
    expect(reply.success).toBe(true);
    const [entry] = await api.server.requests('/cvplus/save-playlist');
    // The boolean becomes the text 'false', and the items are compared as an exact JSON string, so
    // a changed order or a dropped field fails the case.
    expect(entry.fields).toEqual({
      id,
      title: 'Saved',
      is_public: 'false',
      items: JSON.stringify(sent),
    });
    // Whether media items or bare ids were sent, the saved playlist answers with item records in
    // the sent order.
    expect((reply.items?.[0] as { items: { id: string }[] }).items.map((i) => i.id)).toEqual(ids);
  });

  it('is refused by the server when a playlist other than the queue comes as ids', async () => {
    // A 400 is an error status, so unwrap rejects, unlike the refused delete further down, which
    // resolves.
    await expect(save('P1', ids)).rejects.toMatchObject({ status: 400 });
  });
});

describe('playlist endpoints', () => {
  it('creates a playlist and answers with its id', async () => {
    const reply = await api.store
      .dispatch(savePlaylist.initiate({ id: '', title: 'Sunday', is_public: true, items: [] }))
      .unwrap();
    expect(reply).toMatchObject({ success: true, items: [{ title: 'Sunday' }] });
    // The empty id asks for a new playlist, so the id in the reply is one the server gave: "P"
    // followed by digits.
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
    // Parsed before comparing, so this test checks the content of the records and not their exact
    // text.
    expect(JSON.parse(one.fields.item as string)).toEqual(item);
    expect(JSON.parse(many.fields.items as string)).toEqual([item, { id: 'A101' }]);
  });

  it('passes a refusal on to the caller', async () => {
    const reply = await api.store.dispatch(deletePlaylist.initiate({ id: 'P404' })).unwrap();
    // The call resolves although nothing was deleted; the caller learns it only from success and
    // error.
    expect(reply).toEqual({ success: false, items: [], error: 'Playlist not found.' });
  });
});
