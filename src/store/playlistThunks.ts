import { createAsyncThunk } from '@reduxjs/toolkit';

import { userPlaylistApi } from '../api/userPlaylistApi';
import type { MediaItem } from './mediaItem';
import { shufflePlaylist } from './slices/playlistSlice';
import type { AppDispatch, RootState } from './store';

const createPlaylistThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();

/** The user's queue on the server: the list "My Queue" under the id "queue". */
export const QUEUE_PLAYLIST_ID = 'queue';
export const QUEUE_PLAYLIST_TITLE = 'My Queue';

/**
 * Saves what is left of the user's queue, as ids, in the order the listener hears it. The
 * request is made now; the mutation's entry is dropped from the cache once it has settled.
 */
function saveQueue(dispatch: AppDispatch, rest: readonly MediaItem[]) {
  const request = dispatch(
    userPlaylistApi.endpoints.savePlaylist.initiate({
      id: QUEUE_PLAYLIST_ID,
      title: QUEUE_PLAYLIST_TITLE,
      is_public: false,
      items: rest.map((item) => String(item.id)),
    }),
  );
  const reply = request.unwrap();
  reply.then(request.reset, request.reset);
  return reply;
}

/** Reshuffles the registered row when the player is shuffled. */
export const shufflePlaylistAsync = createPlaylistThunk(
  'playlists/shufflePlaylistAsync',
  (_: void, { getState, dispatch }) => {
    if (getState().player.isShuffled) dispatch(shufflePlaylist());
  },
);

/**
 * When the head of the normal queue comes from the user's queue, saves the queue without it and
 * yields true once the server has answered (a failed request fails the operation); else false.
 * The queue is read at dispatch, before the step that drops the head.
 */
export const dequeueAsync = createPlaylistThunk(
  'playlists/dequeueAsync',
  async (_: void, { getState, dispatch }) => {
    const [head, ...rest] = getState().playlist.queue;
    if (head?.isQueueItem !== true) return false;
    await saveQueue(dispatch, rest);
    return true;
  },
);

/** The same for the shuffled queue, without waiting for the server or reporting a failure. */
export const dequeueShuffleAsync = createPlaylistThunk(
  'playlists/dequeueShuffleAsync',
  (_: void, { getState, dispatch }) => {
    const [head, ...rest] = getState().playlist.shuffledQueue;
    if (head?.isQueueItem !== true) return;
    saveQueue(dispatch, rest).catch((error: unknown) =>
      console.warn('Error in [dequeueShuffleAsync]:', error),
    );
  },
);
