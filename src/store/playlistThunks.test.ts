/*
 * Runs the queue thunks against a real store and a test server, and checks both what was sent and
 * what the state holds afterwards. Some tests step through the player controls, as the app would,
 * and others dispatch the thunks directly to see their results. Saves are counted from the
 * requests the server recorded, and serverQueue reads the stored list back to confirm their
 * effect.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { eventually } from '../../test/eventually';
import { userApi } from '../api/userApi';
import { createPlayerControls } from '../services/playerControls';
import type { MediaItem } from './mediaItem';
import { dequeueAsync, dequeueShuffleAsync, shufflePlaylistAsync } from './playlistThunks';
import { toggleShuffle } from './slices/playerSlice';
import { enqueue } from './slices/playlistSlice';
import { setUser } from './slices/userSlice';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../platform/lockScreen', () => require('../../test/fakeLockScreen').fakeLockScreen);

const api = setUpApiHarness();
const TOKEN = 'sample-app-token-1001';

const A100: MediaItem = { id: 'A100', type: 'audio', title: 'Morning' };
const A101: MediaItem = { id: 'A101', type: 'audio', title: 'Evening Psalms' };
const V200: MediaItem = { id: 'V200', type: 'video', title: 'Teaching on Romans' };
const row = [A100, A101, V200];

/**
 * A stub that reports a fixed home screen and never navigates, so the controls act on the playlist
 * alone.
 */
const navigation = {
  currentRouteName: () => 'Home Screen',
  currentRouteKey: () => 'home',
  canGoBack: () => false,
  goBack: () => false,
  navigate: () => undefined,
};

beforeEach(() => {
  api.store.dispatch(setUser({ app_token: TOKEN, user_id: '1001' }));
});

const saves = () => api.server.requests('/cvplus/save-playlist');

async function serverQueue(): Promise<string[]> {
  // forceRefetch bypasses the query cache; without it a second call could return the list from
  // before the save.
  const reply = await api.store
    .dispatch(userApi.endpoints.userPlaylists.initiate(undefined, { forceRefetch: true }))
    .unwrap();
  const queue = (reply.items as { id: string; items: MediaItem[] }[]).find((p) => p.id === 'queue');
  // A missing "queue" list reads as empty, so a test fails on its comparison and not on a thrown
  // error.
  return (queue?.items ?? []).map((entry) => entry.id);
}

describe('saving the user queue', () => {
  it('stepping past a queue item saves the rest as ids, in order, to "My Queue"', async () => {
    const controls = createPlayerControls(api.store, navigation);
    // isQueue is what makes the row count as the user's queue; dequeueing saves nothing for a head
    // without that mark.
    controls.registerMediaItem({ item: A100, itemsRow: row, isQueue: true });
    expect(controls.goForward()).toBe(true);
    // goForward returns its boolean at once while the save is still on its way, so the request has
    // to be polled for.
    await eventually(async () => expect(await saves()).toHaveLength(1));
    const [entry] = await saves();
    // The fields arrive as text: the boolean is 'false' and the ids are one JSON string.
    expect(entry.fields).toEqual({
      id: 'queue',
      title: 'My Queue',
      is_public: 'false',
      items: '["A101","V200"]',
    });
    expect(await serverQueue()).toEqual(['A101', 'V200']);
    // The step itself is local and already made; the item left the history too.
    expect(api.store.getState().playlist.queue.map((i) => i.id)).toEqual(['A101', 'V200']);
    expect(api.store.getState().playlist.stack).toEqual([]);
  });

  it('in shuffle mode sends the ids in the shuffled order the listener hears', async () => {
    const controls = createPlayerControls(api.store, navigation);
    controls.registerMediaItem({ item: A100, itemsRow: row, isQueue: true, isShuffled: true });
    // Read before the step, because goForward drops the head. The shuffled order is random, so the
    // expected ids come from the state and not from a fixed list.
    const heard = api.store.getState().playlist.shuffledQueue.map((i) => i.id);
    controls.goForward();
    await eventually(async () => expect(await saves()).toHaveLength(1));
    const [entry] = await saves();
    expect(JSON.parse(String(entry.fields.items))).toEqual(heard.slice(1));
    expect(await serverQueue()).toEqual(heard.slice(1));
  });

  it('yields true once saved, false without sending for an item not from the queue', async () => {
    api.store.dispatch(enqueue({ item: V200, itemsRow: [V200, A100], isQueue: true }));
    await expect(api.store.dispatch(dequeueAsync()).unwrap()).resolves.toBe(true);
    expect(JSON.parse(String((await saves())[0].fields.items))).toEqual(['A100']);

    // Clears the save recorded above; the last expectation of this test needs a list that starts
    // empty.
    await api.server.reset();
    // The same row without isQueue: the head is not a queue item, so the thunk yields false before
    // any request.
    api.store.dispatch(enqueue({ item: V200, itemsRow: [V200, A100] }));
    await expect(api.store.dispatch(dequeueAsync()).unwrap()).resolves.toBe(false);
    api.store.dispatch(toggleShuffle({ isShuffled: true }));
    // Fills the shuffled queue with unmarked items, so that the shuffled variant meets the same
    // condition.
    api.store.dispatch(enqueue({ item: V200, itemsRow: [V200, A100], isShuffled: true }));
    await api.store.dispatch(dequeueShuffleAsync());
    expect(await saves()).toEqual([]);
  });

  it('a failed save fails the operation and leaves the queue as it was', async () => {
    await api.server.fail({ path: '/cvplus/save-playlist', status: 500 });
    api.store.dispatch(enqueue({ item: A100, itemsRow: row, isQueue: true }));
    const before = api.store.getState().playlist;
    // Without unwrap the dispatch resolves even when the thunk fails, which lets the test inspect
    // the rejected action.
    const result = await api.store.dispatch(dequeueAsync());
    expect(result.type).toBe('playlists/dequeueAsync/rejected');
    // toBe compares references: the thunk only reads the playlist, so even an equal copy would
    // show that a reducer had changed it.
    expect(api.store.getState().playlist).toBe(before);
  });
});

describe('queue operations', () => {
  it('carry distinct action types', () => {
    // Comparing sets also catches duplicates, since two equal prefixes would leave fewer than
    // three entries.
    expect(
      new Set([
        shufflePlaylistAsync.typePrefix,
        dequeueAsync.typePrefix,
        dequeueShuffleAsync.typePrefix,
      ]),
    ).toEqual(
      new Set([
        'playlists/shufflePlaylistAsync',
        'playlists/dequeueAsync',
        'playlists/dequeueShuffleAsync',
      ]),
    );
  });

  it('reshuffle only while shuffled, and never throw on an empty queue', async () => {
    api.store.dispatch(enqueue({ item: V200, itemsRow: row }));
    // The player is not shuffled yet, so the thunk fulfils without dispatching a reshuffle and the
    // shuffled queue stays empty.
    await api.store.dispatch(shufflePlaylistAsync());
    expect(api.store.getState().playlist.shuffledQueue).toEqual([]);

    api.store.dispatch(toggleShuffle({ isShuffled: true }));
    await api.store.dispatch(shufflePlaylistAsync());
    // V200 is last in the row but is the current item, so it must lead the shuffled queue whatever
    // the random order of the rest.
    expect(api.store.getState().playlist.shuffledQueue[0].id).toBe('V200');

    api.store.dispatch(enqueue({ item: V200, itemsRow: [] }));
    // An error thrown inside the thunk would become a rejected action and not reach the test,
    // hence the check of the action type.
    const empty = await api.store.dispatch(shufflePlaylistAsync());
    expect(empty.type).toBe('playlists/shufflePlaylistAsync/fulfilled');
  });
});
