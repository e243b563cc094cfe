/*
 * Runs reducers of several slices through the full store from `makeStore`, so a reducer that
 * reacts to another slice's action or to an API reply runs together with the one that owns it.
 * Each test builds its own store, dispatches, and reads the state straight back. No settings or
 * captions carry over from one test to the next.
 */
import { userApi } from '../../api/userApi';
import { makeStore } from '../store';
import { setIsFirstRunAfterAppUpdate, setState, updateStorage } from './appSettingsSlice';
import { setIsReady } from './appStateSlice';
import { setQuery } from './exploreSearchSlice';
import { setMediaOspas } from './mediaOspasSlice';
import { toggleCC } from './playerSlice';
import { setScrollTo } from './scrollToSlice';

describe('small slices', () => {
  it('set and clear their fields', () => {
    const store = makeStore();
    store.dispatch(setIsReady(true));
    store.dispatch(setQuery('grace'));
    store.dispatch(setMediaOspas([{ position: 'preroll' }]));
    store.dispatch(setScrollTo('section-3'));
    expect(store.getState()).toMatchObject({
      appState: { isReady: true },
      exploreSearch: { query: 'grace' },
      mediaOspas: { mediaOspas: [{ position: 'preroll' }] },
      scrollTo: { sectionId: 'section-3' },
    });
    store.dispatch(setScrollTo(undefined));
    store.dispatch(setMediaOspas(undefined));
    expect(store.getState().scrollTo.sectionId).toBeUndefined();
    expect(store.getState().mediaOspas.mediaOspas).toBeUndefined();
  });
});

describe('appSettings', () => {
  it('takes only the storage figures given, 0 included', () => {
    const store = makeStore();
    store.dispatch(updateStorage({ totalStorage: 100, availableStorage: 40, cvPlusStorage: 7 }));
    // Here 0 is a real figure and replaces 40, null leaves the 7 in place, and the missing
    // `totalStorage` keeps its 100.
    store.dispatch(updateStorage({ availableStorage: 0, cvPlusStorage: null }));
    expect(store.getState().appSettings).toMatchObject({
      totalStorage: 100,
      availableStorage: 0,
      cvPlusStorage: 7,
    });
  });

  it('forgets only user_id when logout completes', async () => {
    const store = makeStore();
    store.dispatch(
      setState({ user_id: 'u1', video_quality: 'high', autoplay: false, app_version: '6.3.13' }),
    );
    store.dispatch(setIsFirstRunAfterAppUpdate(true));
    // Taken after both dispatches, so the comparison below also covers the first-run flag, not
    // just the values passed to `setState`.
    const before = store.getState().appSettings;
    await store.dispatch(userApi.endpoints.logout.initiate());
    expect(store.getState().appSettings).toEqual({ ...before, user_id: undefined });
  });

  it('follows the player caption switch, flipping its own value without a flag', () => {
    const store = makeStore();
    store.dispatch(toggleCC());
    expect(store.getState().appSettings.captions_enabled).toBe(true);
    // The player's own flag is not where the flip starts from.
    store.dispatch(toggleCC(false));
    // Now the two flags differ: the settings hold true while the player holds false. The call
    // without an argument then turns the settings to false and the player to true, which shows
    // that neither copies the other.
    store.dispatch(setState({ captions_enabled: true }));
    store.dispatch(toggleCC());
    expect(store.getState().appSettings.captions_enabled).toBe(false);
    expect(store.getState().player.ccEnabled).toBe(true);
  });
});
