/*
 * Runs the player's listeners on a store with the real reducers, while the lock screen, analytics
 * and both models are replaced by fakes. Each test dispatches player actions, then checks the
 * state, the calls made to the lock screen and the events logged. The effects start synchronously
 * during the dispatch, so most results can be checked at once; only the captions writes and a
 * rejected event need a wait.
 */
import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { fakeLockScreen } from '../../../test/fakeLockScreen';
import { logEvent } from '../../platform/analytics';
import type { MediaItem } from '../mediaItem';
import {
  setActiveMediaItem,
  setMode,
  setPlayState,
  toggleCC,
  togglePlay,
} from '../slices/playerSlice';
import { updateProgress } from '../slices/progressSlice';
import { rootReducer } from '../store';
import type { AppStartListening } from './appListening';
import { addPlayerListeners } from './playerListeners';

jest.mock(
  '../../platform/lockScreen',
  () => require('../../../test/fakeLockScreen').fakeLockScreen,
);
jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));

// Stored media records by id, and the settings record, as the models hand them out.
const mockStored = new Map<string, Record<string, unknown>>();
const mockSettings: { record?: Record<string, unknown>; fail?: boolean } = {};
// Jest lifts this above the imports and lets the factory refer to outer variables only if their
// names start with `mock`.
jest.mock('../../database/models/DownloadsModel', () => ({
  DownloadsModel: {
    // Answers only when `plain` is true, so a listener asking for a model instance would find
    // nothing. The copy keeps callers from changing the stored entry.
    findById: (id: string, plain: boolean) =>
      mockStored.has(id) && plain ? { ...mockStored.get(id) } : undefined,
  },
}));
jest.mock('../../database/models/SettingsModel', () => ({
  SettingsModel: {
    // Merges into any earlier record, matching the upsert the captions listener counts on.
    create: async (fields: Record<string, unknown>) => {
      if (mockSettings.fail) throw new Error('disk full');
      mockSettings.record = { id: '1', ...mockSettings.record, ...fields };
      return mockSettings.record;
    },
  },
}));

const events = logEvent as jest.Mock;

/**
 * Attaches the player group alone, so no other group of listeners can add calls to the counts
 * checked below.
 */
function storeWithListeners() {
  const listeners = createListenerMiddleware();
  addPlayerListeners(listeners.startListening as AppStartListening);
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).prepend(listeners.middleware),
  });
}

let store: ReturnType<typeof storeWithListeners>;
const item: MediaItem = { id: 'A7', type: 'audio', title: 'The <b>Good</b> Word' };
/**
 * The label built for `item`: markup is dropped, the title is lower-cased and hyphenated, and the
 * missing artist leaves its part blank.
 */
const label = 'id:A7_title:the-good-word_type:audio_artist:';
const player = () => store.getState().player;
/**
 * Gives the name and first argument of each call. A call without arguments keeps the joining
 * space, hence `'reset '`.
 */
const lockCalls = () => fakeLockScreen.calls.map(([name, ...args]) => [name, args[0]].join(' '));

// The fakes live at module level, so what one test recorded or stored would otherwise reach the
// next.
beforeEach(() => {
  store = storeWithListeners();
  fakeLockScreen.clear();
  events.mockClear();
  mockStored.clear();
  delete mockSettings.record;
  mockSettings.fail = false;
});

describe('mode and play state', () => {
  it('stopping hides the player, removes the controls and logs one "Click"', () => {
    store.dispatch(setActiveMediaItem(item));
    store.dispatch(setMode('maximized'));
    store.dispatch(setPlayState('stopped'));
    // Only `setPlayState` was dispatched last, so the reducer did the hiding. One reset proves
    // that the mode listener did not run as well.
    expect(player()).toMatchObject({ mode: 'hidden', playState: 'stopped' });
    expect(lockCalls()).toEqual(['reset ']);
    expect(events.mock.calls).toEqual([
      [
        'Media',
        { event: 'audio', eventCategory: 'Media', eventAction: 'Click audio', eventLabel: label },
      ],
    ]);
  });

  it('hiding stops playback without an event, and nothing follows it', () => {
    store.dispatch(setActiveMediaItem(item));
    store.dispatch(setPlayState('playing'));
    // Starting playback already moved the controls, so both recordings are emptied to leave only
    // what hiding causes.
    events.mockClear();
    fakeLockScreen.clear();
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => seen.push(player().playState));
    store.dispatch(setMode('hidden'));
    unsubscribe();
    expect(player()).toMatchObject({ mode: 'hidden', playState: 'stopped' });
    expect(seen).toEqual(['stopped']); // one action, one state change
    expect(events).not.toHaveBeenCalled();
    expect(lockCalls()).toEqual(['reset ']);
  });

  // With 200 s of media, 94.5 % gives 94.5 / 100 * 200 = 189. The third case is past the limit of
  // 95, so it logs nothing. The label `stored` shows that the event is built from the stored
  // record and not from the active item.
  it.each<[string, number | undefined, string | undefined]>([
    ['without a stored record nothing is logged', undefined, undefined],
    ['at 94.5 % the position goes with the event', 94.5, '189'],
    ['at 96 % nothing is logged', 96, undefined],
  ])('pausing: %s; the controls show paused', (_name, progress, value) => {
    if (progress !== undefined) {
      mockStored.set('A7', { ...item, progress, seekableDuration: 200, eventLabel: 'stored' });
    }
    store.dispatch(setActiveMediaItem(item));
    store.dispatch(setPlayState('paused'));
    // The controls are updated before the record is looked up, so all three cases share this
    // result.
    expect(lockCalls()).toEqual(['updatePlayback paused']);
    if (value === undefined) expect(events).not.toHaveBeenCalled();
    else {
      expect(events).toHaveBeenCalledWith('Media', {
        event: 'audio',
        eventCategory: 'Media',
        eventAction: 'Paused audio',
        eventLabel: 'stored',
        eventValue: value,
      });
    }
  });

  it('playing logs for the stored record only, and the controls show playing either way', () => {
    store.dispatch(setActiveMediaItem(item));
    store.dispatch(setPlayState('playing'));
    expect(events).not.toHaveBeenCalled();
    mockStored.set('A7', { ...item, type: 'audio' });
    // The playback position comes from the progress slice; the second update below therefore
    // carries 12 where the first carried 0.
    store.dispatch(updateProgress({ currentTime: 12 }));
    store.dispatch(setPlayState('playing'));
    expect(events).toHaveBeenCalledWith(
      'Media',
      expect.objectContaining({ eventAction: 'Playing audio' }),
    );
    expect(fakeLockScreen.calls).toEqual([
      ['updatePlayback', 'playing', 0],
      ['updatePlayback', 'playing', 12],
    ]);
  });

  it('an item without title, artist or type still changes the play state', () => {
    const bare = { id: 'Z' } as MediaItem;
    // Pausing here is at 10 %, under the limit, so it is reported. Playing and pausing log this
    // record, while stopping logs the active item; both lack the same fields and give the same
    // label.
    mockStored.set('Z', { id: 'Z', progress: 10, seekableDuration: 60 });
    store.dispatch(setActiveMediaItem(bare));
    for (const state of ['playing', 'paused', 'stopped'] as const) {
      expect(() => store.dispatch(setPlayState(state))).not.toThrow();
      expect(player().playState).toBe(state);
    }
    expect(events.mock.calls.map(([, params]) => params.eventLabel)).toEqual([
      'id:Z_title:_type:_artist:',
      'id:Z_title:_type:_artist:',
      'id:Z_title:_type:_artist:',
    ]);
  });

  it('a failing analytics facility changes nothing', async () => {
    events.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(setActiveMediaItem(item));
    store.dispatch(setPlayState('stopped'));
    // One microtask turn lets the rejection be caught while `console.warn` is still muted.
    await Promise.resolve();
    expect(player().playState).toBe('stopped');
    warn.mockRestore();
  });

  it('toggling play moves the controls without an event', () => {
    store.dispatch(setActiveMediaItem(item));
    // With this record `setPlayState` would log both changes, so the silence below is down to
    // `togglePlay` itself.
    mockStored.set('A7', { ...item, progress: 1 });
    store.dispatch(togglePlay());
    store.dispatch(togglePlay());
    expect(fakeLockScreen.calls.map(([, state]) => state)).toEqual(['playing', 'paused']);
    expect(events).not.toHaveBeenCalled();
  });
});

describe('captions', () => {
  // A timer fires after the pending promise callbacks, so the detached write has finished or
  // failed by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stores a change made before the settings record exists', async () => {
    store.dispatch(toggleCC(true));
    await settle();
    expect(mockSettings.record).toEqual({ id: '1', captions_enabled: true });
    expect(store.getState().appSettings.captions_enabled).toBe(true);
  });

  // Captions start off, so two flips go from false to true and back.
  it('twice without a flag writes twice and ends where it began', async () => {
    store.dispatch(toggleCC(undefined));
    await settle();
    expect(mockSettings.record?.captions_enabled).toBe(true);
    store.dispatch(toggleCC(undefined));
    await settle();
    expect(mockSettings.record?.captions_enabled).toBe(false);
    expect(player().ccEnabled).toBe(false);
  });

  it('a failed write keeps the new value on screen', async () => {
    // The write rejects after the reducer has run; the listener only warns and does not roll the
    // state back.
    mockSettings.fail = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(toggleCC(true));
    await settle();
    expect(player().ccEnabled).toBe(true);
    expect(warn).toHaveBeenCalledWith('Error in [toggleCC]:', expect.any(Error));
    warn.mockRestore();
  });
});
