import { resetTestDatabase } from '../../../test/database';
import { SettingsModel } from './SettingsModel';

const start = new Date('2027-01-10T10:00:00Z');
const later = new Date('2027-01-11T10:00:00Z');

beforeEach(() => {
  resetTestDatabase();
  jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

it('creates record "1" with the given field and the defaults, then changes only what is given', async () => {
  expect(await SettingsModel.create({ video_quality: 'high', isReviewing: true })).toEqual({
    id: '1',
    created_at: start,
    updated_at: start,
    video_quality: 'high',
    captions_enabled: false,
    stream_over_wifi: true,
    wifi_data_usage: 'automatic',
    cellular_data_usage: 'automatic',
    download_wifi_only: false,
    autoplay: true,
    biometricsEnabled: false,
    biometricsPromptStatus: 'none',
    prompted_for_update: false,
  });
  jest.setSystemTime(later);
  const second = await SettingsModel.create({ autoplay: false });
  expect(second).toMatchObject({ autoplay: false, video_quality: 'high', updated_at: later });
  expect(second.created_at).toEqual(start);
});

it('keys the record by a given user_id', async () => {
  await SettingsModel.create({ user_id: '1001', autoplay: false });
  await SettingsModel.create({ user_id: '', autoplay: true });
  expect((await SettingsModel.first())?.id).toBe('1');
  await expect(SettingsModel.updateColumn('autoplay', true, '1001')).resolves.toMatchObject({
    id: '1001',
  });
});

it('updateColumn sets the field without a stamp, and rejects before any record exists', async () => {
  await expect(SettingsModel.updateColumn('captions_enabled', true, '1')).rejects.toThrow(
    new Error('No record found.'),
  );
  await SettingsModel.create({});
  jest.setSystemTime(later);
  expect(await SettingsModel.updateColumn('captions_enabled', true, '1')).toMatchObject({
    captions_enabled: true,
    updated_at: start,
  });
});

it('first gives nothing on an empty database, then the live record with the lowest key', async () => {
  expect(await SettingsModel.first()).toBeUndefined();
  await SettingsModel.create({ user_id: '2', autoplay: false });
  await SettingsModel.create({});
  const first = await SettingsModel.first();
  expect(first?.id).toBe('1');
  await SettingsModel.updateColumn('video_quality', 'low', '1');
  expect(first?.video_quality).toBe('low');
});

it('a refused write leaves the stored settings as they were', async () => {
  await SettingsModel.create({ autoplay: false });
  await expect(
    SettingsModel.create({ autoplay: 'no' as never, video_quality: 'low' }),
  ).rejects.toThrow('expects a boolean');
  expect((await SettingsModel.first())?.toJSON()).toMatchObject({
    autoplay: false,
    video_quality: 'standard',
  });
});
