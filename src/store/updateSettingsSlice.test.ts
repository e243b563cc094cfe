/*
 * Checks the settings thunk against both the test database and a fresh store, since its promise
 * concerns the order of the two writes. The database is reset and opened again before each test,
 * so a missing record means that the test itself wrote none.
 */
import { resetTestDatabase } from '../../test/database';
import { initDatabase, realm } from '../database/database';
import { SettingsModel } from '../database/models/SettingsModel';
import type { SettingsRecord } from '../database/schemas';
import { makeStore } from './store';
import { updateSettingsSlice } from './updateSettingsSlice';

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
});

const storedSettings = () => realm.objectForPrimaryKey<SettingsRecord>('Settings', '1')?.toJSON();

describe('updateSettingsSlice', () => {
  it('writes settings record "1" before the slice changes', async () => {
    const store = makeStore();
    const seenInRecord: unknown[] = [];
    // Subscribers run during the dispatch, so this reads the record at the moment the slice first
    // shows "high". Had the slice changed before the write, the first entry would not be "high".
    store.subscribe(() => {
      if (store.getState().appSettings.video_quality === 'high') {
        seenInRecord.push(storedSettings()?.video_quality);
      }
    });
    await store.dispatch(updateSettingsSlice({ video_quality: 'high', isReviewing: true }));
    expect(seenInRecord[0]).toBe('high');
    // `autoplay` was not passed, yet it is stored as true, so the record is filled up beyond the
    // given fields. `isReviewing` goes to the slice but not to the record.
    expect(storedSettings()).toMatchObject({ id: '1', video_quality: 'high', autoplay: true });
    expect(storedSettings()).not.toHaveProperty('isReviewing');
    expect(store.getState().appSettings).toMatchObject({
      video_quality: 'high',
      isReviewing: true,
    });
  });

  it('turns captions on in the player and the settings alike', async () => {
    const store = makeStore();
    await store.dispatch(updateSettingsSlice({ captions_enabled: true }));
    expect(storedSettings()?.captions_enabled).toBe(true);
    expect(store.getState().player.ccEnabled).toBe(true);
    expect(store.getState().appSettings.captions_enabled).toBe(true);
  });

  it('only merges into the slice without the persist flag', async () => {
    const store = makeStore();
    await store.dispatch(updateSettingsSlice({ autoplay: false }, false));
    expect(storedSettings()).toBeUndefined();
    expect(store.getState().appSettings.autoplay).toBe(false);
  });

  it('changes nothing when the record cannot be written', async () => {
    const store = makeStore();
    const failure = new Error('disk full');
    const create = jest.spyOn(SettingsModel, 'create').mockRejectedValueOnce(failure);
    const before = store.getState();
    await expect(
      store.dispatch(updateSettingsSlice({ captions_enabled: true, video_quality: 'low' })),
    ).rejects.toBe(failure);
    // Identity shows that neither dispatch happened: the rejected write ends the thunk before the
    // caption switch and before the merge.
    expect(store.getState().appSettings).toBe(before.appSettings);
    expect(store.getState().player).toBe(before.player);
    create.mockRestore();
  });
});
