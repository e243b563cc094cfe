/*
 * Keeps the play order of a registered row twice, once in normal and once in shuffled form, each
 * as a queue whose head is the current item plus a history stack. Registering a row filters it,
 * rotates it so the chosen item leads and clears the normal history; stepping then moves items
 * between queue and stack. The registered row itself stays untouched by stepping, so both orders
 * can be rebuilt from it. Random order depends on a seed carried in the action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isPlayable, isRecord, type MediaItem } from '../mediaItem';
import { drawSeed, shuffledCopy, type ShuffleSeed } from '../randomOrder';
import { toggleShuffle } from './playerSlice';

export interface PlaylistState {
  /** The playable items of the row registered last, in row order. */
  registeredList: MediaItem[];
  /** Normal play order; the head is the current item. */
  queue: MediaItem[];
  /** History of the normal order, most recent last. */
  stack: MediaItem[];
  /**
   * The shuffled pair follows the same head and history rules as queue and stack.
   */
  shuffledQueue: MediaItem[];
  shuffledStack: MediaItem[];
}

export const initialPlaylistState: PlaylistState = {
  registeredList: [],
  queue: [],
  stack: [],
  shuffledQueue: [],
  shuffledStack: [],
};

export interface EnqueuePayload {
  /**
   * Both are typed unknown because the reducer checks them itself before use.
   */
  item?: unknown;
  itemsRow?: unknown;
  /** The row is the user's own queue. */
  isQueue?: boolean;
  isShuffled?: boolean;
}

export interface DequeueOptions {
  /** Drop the head without keeping it in the history. */
  removeFromPlaylist?: boolean;
}

type SeedMeta = { seed: ShuffleSeed };
/**
 * The seed is drawn while the action is prepared, which keeps the reducer pure: the same action
 * gives the same order when replayed.
 */
const withSeed = <P>(payload: P) => ({ payload, meta: { seed: drawSeed() } });

/** Position of the last item with this id; 0 when none has it. */
function lastIndexOfId(list: readonly MediaItem[], id: unknown): number {
  // Searches from the end, so with ids B, C, B, D the id B gives 2, not 0.
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i].id === id) return i;
  }
  return 0;
}

function headThenShuffled(list: readonly MediaItem[], seed: unknown): MediaItem[] {
  if (list.length === 0) return [];
  const [head, ...rest] = list;
  return [head, ...shuffledCopy(rest, seed)];
}

/**
 * Changes both arrays in place, which is fine only because the reducers pass Immer drafts. An
 * empty queue gives no head and nothing is stored.
 */
function dropHead(queue: MediaItem[], stack: MediaItem[], options?: DequeueOptions | null) {
  const head = queue.shift();
  // Queue items leave the user's queue once played, so there is nothing to go back to.
  if (head && options?.removeFromPlaylist !== true && head.isQueueItem !== true) {
    stack.push(head);
  }
}

/**
 * The reverse of dropHead; with an empty history the queue keeps its head.
 */
function stepBack(queue: MediaItem[], stack: MediaItem[]) {
  const last = stack.pop();
  if (last) queue.unshift(last);
}

export const playlistSlice = createSlice({
  name: 'playerSlice',
  initialState: initialPlaylistState,
  reducers: {
    enqueue: {
      reducer(state, action: PayloadAction<EnqueuePayload, string, SeedMeta>) {
        const { item, itemsRow, isQueue, isShuffled } = action.payload ?? {};
        // Bad input leaves the playlist that is already there, instead of emptying it.
        if (!isRecord(item) || !Array.isArray(itemsRow)) return;
        const registered = itemsRow
          .filter(isPlayable)
          .map((entry) => (isQueue === true ? { ...entry, isQueueItem: true } : entry));
        const start = lastIndexOfId(registered, item.id);
        // Rotates the row: B, C, D, E with start 2 gives D, E, B, C, so items before the chosen
        // one play last.
        const queue = [...registered.slice(start), ...registered.slice(0, start)];
        state.registeredList = registered;
        state.queue = queue;
        state.stack = [];
        if (isShuffled === true) {
          state.shuffledQueue = headThenShuffled(queue, action.meta?.seed);
          state.shuffledStack = [];
        }
      },
      prepare: (payload: EnqueuePayload) => withSeed(payload),
    },
    setRegisteredList(state, action: PayloadAction<MediaItem[]>) {
      state.registeredList = Array.isArray(action.payload) ? action.payload : [];
    },
    dequeue(state, action: PayloadAction<DequeueOptions | undefined>) {
      dropHead(state.queue, state.stack, action.payload);
    },
    dequeueShuffle(state, action: PayloadAction<DequeueOptions | undefined>) {
      dropHead(state.shuffledQueue, state.shuffledStack, action.payload);
    },
    goBack(state) {
      stepBack(state.queue, state.stack);
    },
    goBackShuffle(state) {
      stepBack(state.shuffledQueue, state.shuffledStack);
    },
    shufflePlaylist: {
      // The whole registered row, played items included, with the current item first.
      reducer(state, action: PayloadAction<undefined, string, SeedMeta>) {
        const head = state.queue[0];
        if (!head || state.registeredList.length === 0) return;
        const rest = [...state.registeredList];
        // Takes the lead out of the copy so it is not shuffled in a second time. A head missing
        // from the row gives index 0, so the first item leads.
        const [lead] = rest.splice(lastIndexOfId(rest, head.id), 1);
        state.shuffledQueue = [lead, ...shuffledCopy(rest, action.meta?.seed)];
      },
      prepare: () => withSeed(undefined),
    },
  },
  extraReducers: (builder) => {
    // Reacts to the player's own action, so one dispatch changes the flag there and the lists
    // here.
    builder.addCase(toggleShuffle, (state, action) => {
      if (action.payload?.isShuffled === true) return;
      const activeId = action.payload?.activeId;
      const at =
        activeId === undefined ? -1 : state.registeredList.findIndex((i) => i.id === activeId);
      if (at >= 0) {
        // With B, C, D registered and C active, the queue becomes C, D and the history B.
        state.queue = state.registeredList.slice(at);
        state.stack = state.registeredList.slice(0, at);
      }
      // Also runs when the active item was not found; then only the shuffled lists are emptied.
      state.shuffledQueue = [];
      state.shuffledStack = [];
    });
  },
});

export const {
  enqueue,
  setRegisteredList,
  dequeue,
  dequeueShuffle,
  goBack,
  goBackShuffle,
  shufflePlaylist,
} = playlistSlice.actions;

export const selectPlaylist = (state: { playlist: PlaylistState }) => state.playlist;

export default playlistSlice.reducer;
