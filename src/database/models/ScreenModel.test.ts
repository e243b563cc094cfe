import { resetTestDatabase } from '../../../test/database';
import { ScreenModel } from './ScreenModel';
import { SplashOverlaysModel } from './SplashOverlaysModel';

const start = new Date('2027-01-10T10:00:00Z');
const later = new Date('2027-01-11T10:00:00Z');

beforeEach(() => {
  resetTestDatabase();
  jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('ScreenModel', () => {
  it('keeps one entry per key, renewing updated_at and keeping created_at', async () => {
    await ScreenModel.create({ screen_id: 'Home Screen', data: '[1]' });
    jest.setSystemTime(later);
    expect(await ScreenModel.create({ screen_id: 'Home Screen', data: '[1,2]' })).toEqual({
      screen_id: 'Home Screen',
      data: '[1,2]',
      created_at: start,
      updated_at: later,
    });
    const copies = await ScreenModel.where('screen_id == $0', ['Home Screen'], true);
    expect(copies).toEqual([expect.objectContaining({ data: '[1,2]' })]);
  });

  it('where gives a live collection by default', async () => {
    const live = await ScreenModel.where('screen_id == $0', ['Explore Screen']);
    expect(live.length).toBe(0);
    await ScreenModel.create({ screen_id: 'Explore Screen', data: '[]' });
    expect(live.length).toBe(1);
    await expect(ScreenModel.where('screen_id ==', [])).rejects.toThrow('Invalid query');
  });

  it('destroyAll removes every entry and nothing else', async () => {
    await ScreenModel.create({ screen_id: 'a', data: '1' });
    await ScreenModel.create({ screen_id: 'b', data: '2' });
    await SplashOverlaysModel.create({ id: 'o1', viewCount: 0 });
    await ScreenModel.destroyAll();
    expect(await ScreenModel.where('TRUEPREDICATE', [], true)).toEqual([]);
    expect(await SplashOverlaysModel.where('id = $0', ['o1'], true)).toHaveLength(1);
  });
});

describe('SplashOverlaysModel', () => {
  it('update raises the count and sets the date without stamps', async () => {
    await SplashOverlaysModel.create({ id: 'o1', viewCount: 0 });
    jest.setSystemTime(later);
    const shown = await SplashOverlaysModel.update({
      id: 'o1',
      viewCount: 1,
      lastViewedDate: later,
    });
    expect(shown).toEqual({
      id: 'o1',
      viewCount: 1,
      lastViewedDate: later,
      created_at: start,
      updated_at: start,
    });
    const [record] = await SplashOverlaysModel.where('id = $0', ['o1']);
    expect(record.viewCount).toBe(1);
  });

  it.each([[{}], [{ id: '' }], [{ viewCount: 2 }]])(
    'update of %j rejects for the missing id',
    async (params) => {
      await expect(SplashOverlaysModel.update(params)).rejects.toThrow(
        `Missing id in params: \nParams: ${JSON.stringify(params, null, 2)}`,
      );
    },
  );

  it('update of an unknown overlay rejects; a new record needs its count', async () => {
    await expect(SplashOverlaysModel.update({ id: 'nope', viewCount: 1 })).rejects.toThrow(
      new Error('[SplashOverlays] No record found.'),
    );
    await expect(SplashOverlaysModel.create({ id: 'o2' })).rejects.toThrow(
      "'SplashOverlays.viewCount' is required",
    );
  });

  it('destroyAll removes every view record', async () => {
    await SplashOverlaysModel.create({ id: 'o1', viewCount: 3 });
    await SplashOverlaysModel.destroyAll();
    expect(await SplashOverlaysModel.where('TRUEPREDICATE', [], true)).toEqual([]);
  });
});
