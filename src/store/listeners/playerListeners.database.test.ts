// The player's stored effects against a real database file: the captions switch and the
// "Paused" event read from the item's stored record.
import { nodeSqliteDriverFactory } from '../../../test/nodeSqliteDriver';
import { eventually } from '../../../test/eventually';
import { initDatabase, useDatabaseDriver } from '../../database/database';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { SettingsModel } from '../../database/models/SettingsModel';
import { logEvent } from '../../platform/analytics';
import { setActiveMediaItem, setPlayState, toggleCC } from '../slices/playerSlice';
import { makeStore } from '../store';

// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock(
  '../../platform/lockScreen',
  () => require('../../../test/fakeLockScreen').fakeLockScreen,
);
jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));

// The driver has to be chosen before the database is opened. Both happen once for all tests here,
// and the first one expects no settings record yet.
beforeAll(async () => {
  useDatabaseDriver({ ...nodeSqliteDriverFactory(), encrypts: false });
  await initDatabase();
});

it('stores a captions change made before the settings record exists', async () => {
  expect(await SettingsModel.first()).toBeUndefined();
  const store = makeStore();
  // The write is detached from the dispatch, so the test polls for the record.
  store.dispatch(toggleCC(true));
  await eventually(async () => expect((await SettingsModel.first())?.captions_enabled).toBe(true));
  // Without a flag the setting flips, here from true to false.
  store.dispatch(toggleCC(undefined));
  await eventually(async () => expect((await SettingsModel.first())?.captions_enabled).toBe(false));
  expect(store.getState().appSettings.captions_enabled).toBe(false);
});

it('reports a pause with the stored position in seconds', async () => {
  const item = { id: 'A101', type: 'audio', title: 'Evening Psalms', artistName: 'Choir' };
  // Stored as the fraction 0.945. The listener divides by 100, so the record must read back as
  // 94.5 for the event to give 94.5 % of 200 s, which is 189.
  await DownloadsModel.create({ ...item, progress: 0.945, seekableDuration: 200 });
  const store = makeStore();
  store.dispatch(setActiveMediaItem(item));
  store.dispatch(setPlayState('paused'));
  expect(logEvent).toHaveBeenCalledWith('Media', {
    event: 'audio',
    eventCategory: 'Media',
    eventAction: 'Paused audio',
    eventLabel: 'id:A101_title:evening-psalms_type:audio_artist:choir',
    eventValue: '189',
  });
});
