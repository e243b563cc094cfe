/*
 * Pins the names and the order of the state's top-level keys; comparing key arrays makes a
 * reordering in `rootReducer` fail, not just a missing slice.
 */
import { baseApi } from '../api/baseApi';
import { makeStore } from './store';

describe('store', () => {
  it('holds the ten slices and the REST cache in order', () => {
    const store = makeStore();
    expect(Object.keys(store.getState())).toEqual([
      'appState',
      'user',
      'player',
      'playlist',
      'progress',
      'exploreSearch',
      'pushNotifications',
      'appSettings',
      'scrollTo',
      'mediaOspas',
      'cvtv_api',
    ]);
    expect(baseApi.reducerPath).toBe('cvtv_api');
  });
});
