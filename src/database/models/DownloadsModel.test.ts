/*
 * Runs the record models against a database reset before each test, using Downloads for most rules
 * and PushNotifications for error texts and a second kind. The clock is faked and moves only when
 * a test moves it, so timestamps can be compared with exact dates. Writes are checked first, then
 * reads over three seeded records, and last the form in which each operation reports a database
 * that fails to open. A typical case creates a record, shifts the clock, writes again and compares
 * the detached copy that comes back.
 */
import { keychainForTests } from '../../../test/fakeKeychain';
import { resetTestDatabase } from '../../../test/database';
import { realm } from '../database';
import type { DownloadsRecord } from '../schemas';
import { DownloadsModel, progressPercentage } from './DownloadsModel';
import type { MediaOspaBtn } from './mediaOspas';
import { PushNotificationsModel } from './PushNotificationsModel';

/**
 * The time at which each test begins; a stamp equal to it was set before the clock moved.
 */
const start = new Date('2027-01-10T10:00:00Z');
const later = new Date('2027-01-11T12:30:00Z');

/**
 * Sets the faked clock without firing timers; it relies on the fake timers installed in
 * beforeEach.
 */
function at(date: Date) {
  jest.setSystemTime(date);
}

beforeEach(() => {
  resetTestDatabase();
  // These three stay real because nothing here advances the fake timers, so asynchronous work
  // scheduled through them would never finish.
  jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Leaving out btns gives a clip whose btns is undefined, which differs from an empty list.
 */
const clip = (position: string, btns?: MediaOspaBtn[]) => ({ position, startTime: 0, btns });
const button = (payload: unknown): MediaOspaBtn => ({
  text: 'Open',
  action: { type: 'navigate', payload },
});

describe('create', () => {
  it('opens the database by itself and gives a new record the defaults', async () => {
    const stored = await DownloadsModel.create({ id: 'A1' });
    // toEqual ignores properties that are undefined, so fields without a default, such as jobId,
    // need not be listed. Both dates equal start because the clock stands still during the call.
    expect(stored).toEqual({
      id: 'A1',
      created_at: start,
      updated_at: start,
      local_path: '',
      file_size: 0,
      status: 'inactive',
      download_percentage: 0,
      mediaOspas: [],
      progress: 0,
      seekableDuration: 0,
      isLive: false,
    });
    expect(stored.jobId).toBeUndefined();
  });

  // Fractions from 0 to 1 inclusive, also as numeric text, are multiplied by 100. Anything else
  // becomes 0 rather than being clamped: 1.5 gives 0, not 100, and true does not count as 1.
  it.each<[unknown, number]>([
    [0.5, 50],
    [1, 100],
    [0, 0],
    ['0.25', 25],
    [1.5, 0],
    [45, 0],
    [-0.1, 0],
    ['half', 0],
    ['', 0],
    [true, 0],
  ])('stores the progress fraction %j as %j percent', async (progress, percent) => {
    expect(progressPercentage(progress)).toBe(percent);
    expect((await DownloadsModel.create({ id: 'A1', progress: progress as number })).progress).toBe(
      percent,
    );
  });

  it('changes only the given fields of an existing record, keeps created_at and stamps updated_at', async () => {
    await DownloadsModel.create({ id: 'A1', title: 'One', status: 'complete', local_path: '/a' });
    at(later);
    // The created_at passed here is ignored because the record exists; only updated_at takes the
    // new time.
    const stored = await DownloadsModel.create({ id: 'A1', title: 'Two', created_at: later });
    expect(stored).toMatchObject({
      title: 'Two',
      status: 'complete',
      local_path: '/a',
      created_at: start,
      updated_at: later,
    });
  });

  it('keeps stored listening progress and clips when the record given carries neither', async () => {
    await DownloadsModel.create({
      id: 'A1',
      progress: 0.4,
      mediaOspas: [clip('preroll', []), clip('postroll', [])],
    });
    const again = await DownloadsModel.create({ id: 'A1', title: 'From a tile' });
    expect(again.progress).toBe(40);
    expect(again.mediaOspas.map((c) => c.position)).toEqual(['preroll', 'postroll']);
    // A null progress counts as not given, so the stored 40 survives.
    const nulls = await DownloadsModel.create({ id: 'A1', progress: null });
    expect(nulls.progress).toBe(40);
  });

  it('still rewrites progress and clips when the record carries them', async () => {
    await DownloadsModel.create({ id: 'A1', progress: 0.4, mediaOspas: [clip('preroll', [])] });
    // create reads progress as a fraction, so 40 is out of range and is stored as 0. A percentage
    // that is already converted goes through update instead.
    const percentAlready = await DownloadsModel.create({ id: 'A1', progress: 40 });
    expect(percentAlready.progress).toBe(0);
    // Unlike a null progress, null for mediaOspas does count as given and empties the list.
    const emptied = await DownloadsModel.create({ id: 'A1', progress: 0.1, mediaOspas: null });
    expect(emptied).toMatchObject({ progress: 10, mediaOspas: [] });
  });

  it('stores clips in stored form, and a stored copy written again stays as it was', async () => {
    // The button without an action and the second clip are both dropped, and the object payload is
    // turned into JSON text.
    const stored = await DownloadsModel.create({
      id: 'A1',
      mediaOspas: [clip('preroll', [{ text: 'none' }, button({ screen: 'Home' })]), clip('x')],
    });
    expect(stored.mediaOspas).toEqual([
      {
        position: 'preroll',
        startTime: 0,
        btns: [{ text: 'Open', action: { type: 'navigate', payload: '{"screen":"Home"}' } }],
      },
    ]);
    // The payload is already text at this point; encoding it a second time would change it and
    // fail the comparison.
    const rewritten = await DownloadsModel.create({ ...stored, title: 'again' });
    expect(rewritten.mediaOspas).toEqual(stored.mediaOspas);
  });

  it('rejects a new record that breaks the schema and stores nothing of it', async () => {
    await expect(DownloadsModel.create({ id: 'A1', isLive: 'yes' as never })).rejects.toThrow(
      "'Downloads.isLive' expects a boolean",
    );
    await expect(DownloadsModel.create({ title: 'no id' })).rejects.toThrow('primary key');
    // Both rejected writes must leave the table empty, with no partly filled record behind.
    expect(await DownloadsModel.all()).toEqual([]);
  });

  it('never changes the object it was given', async () => {
    const item = { id: 'A1', progress: 0.5, mediaOspas: [clip('preroll', [button({ a: 1 })])] };
    // The deep copy is taken before the write, so a change inside the nested clips or buttons
    // would show up as well.
    const copy = JSON.parse(JSON.stringify(item));
    await DownloadsModel.create(item);
    const message = { id: 'n1', status: 'unread', date: 1 };
    await PushNotificationsModel.create(message);
    expect(item).toEqual(copy);
    expect(message).toEqual({ id: 'n1', status: 'unread', date: 1 });
  });
});

describe('update and updateColumn', () => {
  it('update copies fields without stamps; an old updated_at given back stays', async () => {
    const first = await DownloadsModel.create({ id: 'A1' });
    at(later);
    // update stores 45 as it stands, with no fraction conversion, and the updated_at it is given
    // wins over the current clock.
    const updated = await DownloadsModel.update({
      id: 'A1',
      status: 'complete',
      progress: 45,
      updated_at: first.updated_at,
    });
    expect(updated).toMatchObject({ status: 'complete', progress: 45, updated_at: start });
  });

  it('updateColumn sets one field and stamps updated_at', async () => {
    await DownloadsModel.create({ id: 'A1' });
    at(later);
    expect(await DownloadsModel.updateColumn('download_percentage', 33.5, 'A1')).toMatchObject({
      download_percentage: 33.5,
      updated_at: later,
      created_at: start,
    });
    // The id is the primary key, so it is refused even though other fields can be set this way.
    await expect(DownloadsModel.updateColumn('id', 'B1', 'A1')).rejects.toThrow('cannot change');
  });

  // The calls are wrapped in functions so that they run inside the test, after the reset, and not
  // while the table is built.
  it.each([
    ['update', () => PushNotificationsModel.update({ id: 'missing', status: 'read' })],
    ['updateColumn', () => PushNotificationsModel.updateColumn('status', 'read', 'missing')],
  ])('%s of a missing record rejects with the kind named', async (_name, call) => {
    await expect(call()).rejects.toThrow(new Error('[PushNotifications] No record found.'));
  });
});

describe('reads', () => {
  // Runs after the outer reset, so every read test starts with exactly these three records, stored
  // in this order.
  beforeEach(async () => {
    await DownloadsModel.create({ id: 'A1', status: 'complete', local_path: '/a.mp3' });
    await DownloadsModel.create({ id: 'A2', status: 'paused' });
    await DownloadsModel.create({ id: 'A3', status: 'complete', local_path: '/c.mp3' });
  });

  it('find gives detached copies of the matching records, or an empty list', async () => {
    expect((await DownloadsModel.find('status', 'complete')).map((r) => r.id)).toEqual([
      'A1',
      'A3',
    ]);
    expect(await DownloadsModel.find('status', 'error')).toEqual([]);
    // The cast gets query text past the type check; a field name that is not a plain name must be
    // refused before it can alter the query.
    await expect(DownloadsModel.find('status == $0 OR id' as 'id', 'x')).rejects.toThrow(
      'Not a field name',
    );
  });

  it('where gives a live collection, or detached copies with serialize', async () => {
    const live = await DownloadsModel.where('status == $0', ['complete']);
    const copies = await DownloadsModel.where('status == $0', ['complete'], true);
    await DownloadsModel.updateColumn('status', 'inactive', 'A1');
    // The live collection is evaluated again after the write, so A1 drops out, while the copies
    // still hold both records.
    expect(live.map((r) => r.id)).toEqual(['A3']);
    expect(copies.map((r) => r.id)).toEqual(['A1', 'A3']);
    expect(Array.isArray(copies)).toBe(true);
  });

  it('where with a query that cannot be read rejects naming kind and query', async () => {
    // Turns the rejection into a value so that its type and message can both be checked; a call
    // that resolved would fail the instanceof check.
    const failure = await DownloadsModel.where('status === $0', ['complete']).catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toMatch(
      /^\[Downloads\]\[where\]\[query: "status === \$0"\]: QueryError: /,
    );
  });

  it('findById gives a live record, a copy with serialize, and nothing for a missing id', () => {
    const live = DownloadsModel.findById('A1');
    const copy = DownloadsModel.findById('A1', true);
    expect(live?.isValid()).toBe(true);
    expect(copy).toMatchObject({ id: 'A1', status: 'complete' });
    expect(DownloadsModel.findById('nope')).toBeUndefined();
    expect(DownloadsModel.findById('nope', true)).toBeUndefined();
  });

  it('all gives copies of every record in stored order', async () => {
    const all = await DownloadsModel.all();
    expect(all.map((r: DownloadsRecord) => r.id)).toEqual(['A1', 'A2', 'A3']);
    // Changing a returned copy must not reach the stored record, which the fresh lookup confirms.
    all[0].status = 'changed';
    expect(DownloadsModel.findById('A1')?.status).toBe('complete');
  });

  it('destroy deletes the record and resolves true; a missing one rejects', async () => {
    // The live view is taken before the delete, to show that it turns invalid afterwards.
    const live = DownloadsModel.findById('A2')!;
    await expect(DownloadsModel.destroy({ id: 'A2' })).resolves.toBe(true);
    expect(live.isValid()).toBe(false);
    await expect(PushNotificationsModel.destroy({ id: 'gone' })).rejects.toThrow(
      new Error('Error: [PushNotifications] No record found.'),
    );
  });
});

describe('before the database can open', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  // findById returns its result directly and cannot wait for an open, so it logs the error instead
  // of throwing.
  it('findById logs and gives nothing', () => {
    expect(DownloadsModel.findById('A1', true)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error in function [findById]:', expect.any(Error));
  });

  it('operations reject with the failure in their forms, and the next call opens', async () => {
    const locked = new Error('credential store locked');
    // One failure for each of the seven rejected calls below. A failed open is not remembered, so
    // each call reads the key again and uses up one; adding or removing a call means changing this
    // count.
    keychainForTests.failNext(locked, locked, locked, locked, locked, locked, locked);
    await expect(DownloadsModel.create({ id: 'A1' })).rejects.toBe(locked);
    await expect(DownloadsModel.update({ id: 'A1' })).rejects.toBe(locked);
    expect(error).toHaveBeenLastCalledWith('Error updating Downloads', { id: 'A1' });
    await expect(DownloadsModel.updateColumn('status', 'x', 'A1')).rejects.toBe(locked);
    expect(error).toHaveBeenLastCalledWith('Error updating Downloads', 'status', 'x', 'A1');
    // all and where wrap the cause in a new message, whereas create, update, updateColumn and find
    // reject with the same error object.
    await expect(DownloadsModel.all()).rejects.toThrow(new Error('Error: credential store locked'));
    await expect(DownloadsModel.where('id == $0', ['A1'])).rejects.toThrow(
      new Error('[Downloads][where][query: "id == $0"]: Error: credential store locked'),
    );
    // destroy rejects with the plain value false here, not with an Error.
    await expect(DownloadsModel.destroy({ id: 'A1' })).rejects.toBe(false);
    await expect(DownloadsModel.find('id', 'A1')).rejects.toBe(locked);
    // A failed read must not lead to a new key being stored, since that key could not open an
    // existing file.
    expect(keychainForTests.read('databaseKey')).toBeUndefined();
    await expect(DownloadsModel.create({ id: 'A1' })).resolves.toMatchObject({ id: 'A1' });
    expect(realm.isOpen()).toBe(true);
  });
});
