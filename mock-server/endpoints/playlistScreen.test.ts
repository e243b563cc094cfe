/** @jest-environment node */
import { SAMPLE_TOKEN, testClient, type TestClient } from '../testClient';

/**
 * Not reset between tests: a playlist saved in one test stays changed for the following ones.
 */
let client: TestClient;
beforeAll(async () => {
  client = await testClient();
});
afterAll(() => client.close());

const signedIn = { usertoken: SAMPLE_TOKEN };
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('playlist screen', () => {
  // The columns are the name, the id, the headers, the expected ids and whether an Edit button is
  // due. Undefined ids mean that the content is free but must not be empty. A guest's queue
  // succeeds with an empty list and is not refused.
  it.each([
    ['the queue', 'queue', signedIn, ['V200'], true],
    ['an own playlist', 'P1', signedIn, ['A100', 'A101'], true],
    ['a catalogue series, signed out', 'S500', {}, undefined, false],
    ['the queue, signed out, as empty', 'queue', {}, [], false],
  ])(
    'answers %s with its topper first, then its items',
    async (_, id, headers, items, editable) => {
      const reply = await client.post('/cvplus/playlist', { id }, headers);
      expect(reply.body.success).toBe(true);
      const [topper, list] = reply.body.items;
      expect([topper.type, list.type]).toEqual(['playlist-topper', 'playlist-items']);
      if (items) expect(ids(list.items)).toEqual(items);
      else expect(list.items.length).toBeGreaterThan(0);
      // The topper keeps this button's action as sent, so the action must carry the items.
      const addAll = topper.btns.find((btn: { text: string }) => btn.text === 'Add All to Queue');
      // Compared with the list on the same screen, so the button must carry the same items in the
      // same order, and an empty list for an empty queue.
      expect(ids(addAll.action.payload.items)).toEqual(ids(list.items));
      const edit = topper.smallBtns.find((btn: { text: string }) => btn.text === 'Edit');
      expect(Boolean(edit)).toBe(editable);
      // The destination needs the id of this playlist, or the edit screen could not load it.
      if (edit)
        expect(edit.action.payload).toEqual({ destination: 'Edit Playlist', params: { id } });
    },
  );

  // The second id belongs to a real item of another type, so finding the id is not enough.
  it.each([
    ['an unknown id', 'P999', signedIn],
    ['an item that is no playlist', 'A100', signedIn],
  ])('refuses %s', async (_, id, headers) => {
    const reply = await client.post('/cvplus/playlist', { id }, headers);
    expect(reply.body).toEqual(expect.objectContaining({ success: false, items: [] }));
  });

  // Has to run after the cases above, because it renames P1 and swaps its items, while they expect
  // A100 before A101.
  it('loads an own playlist by its media record, following a reorder', async () => {
    await client.post(
      '/cvplus/save-playlist',
      {
        id: 'P1',
        title: 'Renamed',
        is_public: 'true',
        items: JSON.stringify([{ id: 'A101' }, { id: 'A100' }]),
      },
      signedIn,
    );
    // Loaded through the media endpoint, which the edit screen uses, to show that it reads what
    // save-playlist stored.
    const reply = await client.post('/cvplus/media', { id: 'P1' }, signedIn);
    const [record] = reply.body.items;
    expect(record).toEqual(expect.objectContaining({ id: 'P1', title: 'Renamed', isPublic: true }));
    expect(ids(record.media)).toEqual(['A101', 'A100']);
  });
});
