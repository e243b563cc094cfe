/*
 * Runs a record database against SQLite files in a temporary folder and checks defaults,
 * validation, upserts, live records, listeners, transactions, reopening and the query language.
 * Before each test a new fixture is opened into temp, and db is taken from it; the fixture also
 * supplies the driver factory, its statement log and reopen. Records are seeded through put or an
 * explicit db.write and read back through db or through a second handle on the same file. Tests
 * that close db themselves leave another handle in temp.db, because temp.remove() still runs
 * afterwards.
 */
import { eachStatement } from '../../test/nodeSqliteDriver';
import { openTempDatabase, type TempDatabase } from '../../test/tempDatabase';
import type { CollectionChanges, RecordChanges } from './liveObjects';
import { QueryError } from './query';
import { RecordDatabase } from './RecordDatabase';
import { dbOptions, type DownloadsRecord, type SettingsRecord, type UserRecord } from './schemas';
import type { SqlDriver, SqlDriverFactory } from './sqlDriver';

let temp: TempDatabase;
/**
 * A plain copy of the reference in temp.db: assigning one does not change the other, so a test
 * that swaps the handle has to set whichever is used later.
 */
let db: RecordDatabase;

beforeEach(async () => {
  temp = await openTempDatabase();
  db = temp.db;
});
afterEach(() => temp.remove());

/**
 * A fixed instant, so comparisons of whole records can name created_at exactly.
 */
const now = new Date('2027-01-10T10:00:00Z');
/**
 * The overrides are spread last and win over the base. Apart from user_id, the base holds just the
 * fields that a new User must have, which the required-field test removes one at a time.
 */
const user = (fields: Partial<UserRecord> = {}) => ({
  user_id: 'u1',
  first_name: 'Ada',
  last_name: 'Listener',
  email_address: 'ada@example.com',
  created_at: now,
  ...fields,
});

/**
 * With 'modified', create updates the record if the key exists and makes it if not. Each call is a
 * transaction of its own, hence a separate commit for listeners, and it cannot be used inside
 * db.write, which refuses nesting. The live record comes back through write, which returns what
 * its callback returns.
 */
function put<T = DownloadsRecord>(kind: string, values: Record<string, unknown>) {
  return db.write(() => db.create<T>(kind, values, 'modified'));
}

/**
 * Waits for one timer turn. A listener's first call is made after addListener has returned, so
 * tests let it go out here before they count the calls that follow.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('defaults and required fields', () => {
  it('gives a new media record the defaults of every field it was not given', () => {
    put('Downloads', { id: 'A1', created_at: now });
    // toEqual on the full copy also fails on a field that was not expected, so a new default in
    // the schema has to be added here. Fields without a default may be missing or undefined;
    // toEqual treats the two alike.
    expect(db.objectForPrimaryKey<DownloadsRecord>('Downloads', 'A1')!.toJSON()).toEqual({
      id: 'A1',
      created_at: now,
      local_path: '',
      file_size: 0,
      status: 'inactive',
      download_percentage: 0,
      mediaOspas: [],
      progress: 0,
      seekableDuration: 0,
      isLive: false,
    });
  });

  it('gives new settings and embedded records their defaults', () => {
    put('Settings', { id: '1', created_at: now });
    put('Downloads', { id: 'R1', created_at: now, userStats: {} });
    expect(db.objectForPrimaryKey<SettingsRecord>('Settings', '1')!.toJSON()).toEqual({
      id: '1',
      created_at: now,
      captions_enabled: false,
      stream_over_wifi: true,
      wifi_data_usage: 'automatic',
      cellular_data_usage: 'automatic',
      download_wifi_only: false,
      video_quality: 'standard',
      autoplay: true,
      biometricsEnabled: false,
      biometricsPromptStatus: 'none',
      prompted_for_update: false,
    });
    // The empty object in the write above is enough to create the embedded record, which then
    // fills in its own defaults. They are the text '0', not the number. Without userStats in the
    // write there is no embedded record, as the first test shows.
    expect(db.objectForPrimaryKey<DownloadsRecord>('Downloads', 'R1')!.userStats).toEqual({
      likes: '0',
      saves: '0',
      shares: '0',
    });
  });

  it.each(['first_name', 'last_name', 'email_address', 'created_at'])(
    'refuses a new User record without %s and stores nothing of the write',
    async (field) => {
      const values: Record<string, unknown> = user();
      delete values[field];
      expect(() =>
        db.write(() => {
          // A valid record goes in before the failing one, so the write has something to undo. If
          // the failure dropped just the bad record, Settings would hold one entry below.
          db.create('Settings', { id: '1', created_at: now });
          db.create('User', values);
        }),
      ).toThrow(`'User.${field}' is required`);
      expect(db.objects('User').length).toBe(0);
      expect(db.objects('Settings').length).toBe(0);
      // Reopening loads from the file again, so this covers what reached the disk and not merely
      // what memory holds.
      expect((await temp.reopen()).objects('Settings').length).toBe(0);
    },
  );

  it('refuses a required field inside an embedded record', () => {
    // The outer record is complete, so the error can come only from the check going down into
    // action; the message spells out that path, from kind to field to nested field.
    expect(() =>
      put('PushNotifications', {
        id: 'n1',
        status: 'unread',
        date: 1,
        created_at: now,
        action: { type: 'navigate' },
      }),
    ).toThrow("'PushNotifications.action.payload' is required");
  });

  // The last column is matched as a part of the message, which is why some texts stop in
  // mid-sentence. For a list item the message carries the index, as in mediaOspas[0].
  it.each([
    ['text as a number', 'Downloads', { title: 7 }, "'Downloads.title' expects text"],
    ['a whole number', 'Downloads', { artistId: 1.5 }, "'Downloads.artistId' expects a whole"],
    ['a finite number', 'Downloads', { progress: NaN }, "'Downloads.progress' expects a finite"],
    ['a boolean', 'Downloads', { isLive: 'yes' }, "'Downloads.isLive' expects a boolean"],
    ['a date', 'Downloads', { updated_at: 'not a date' }, "'Downloads.updated_at' expects a date"],
    ['an object', 'Downloads', { userStats: 'many' }, "'Downloads.userStats' expects a UserStats"],
    ['a list', 'Downloads', { mediaOspas: {} }, "'Downloads.mediaOspas' expects a list"],
    ['a list item', 'Downloads', { mediaOspas: [3] }, "'Downloads.mediaOspas[0]' expects a"],
    ['a text key', 'Downloads', { id: 12 }, 'primary key'],
  ])('refuses a value that is not %s, whole', (_name, kind, values, message) => {
    // The bad values are spread last, so in the row with id 12 they replace the valid key 'A1' and
    // reach the primary key check.
    expect(() => put(kind, { id: 'A1', created_at: now, ...values })).toThrow(message);
    expect(db.objects(kind).length).toBe(0);
  });

  it('never puts the refused value into the message', () => {
    // The pattern is anchored at both ends: a plain substring check would still pass if the number
    // were appended. The message names the field and the type it got, so a token does not travel
    // with the error.
    expect(() => put('User', user({ app_token: 12345678 as never }))).toThrow(
      /^'User.app_token' expects text, got a number$/,
    );
  });
});

describe('upsert', () => {
  it('writes only the given fields over an existing record and ignores undeclared ones', () => {
    put('Downloads', { id: 'A1', created_at: now, title: 'One', progress: 40, status: 'complete' });
    // An update may leave fields out, since the stored values stay: created_at and progress are
    // not repeated here. A field the schema does not declare is dropped without an error, even
    // when its value is an object.
    put('Downloads', { id: 'A1', title: 'Two', notAField: { deep: true } });
    expect(db.objectForPrimaryKey<DownloadsRecord>('Downloads', 'A1')!.toJSON()).toMatchObject({
      title: 'Two',
      progress: 40,
      status: 'complete',
      created_at: now,
    });
    expect('notAField' in db.objectForPrimaryKey('Downloads', 'A1')!).toBe(false);
  });

  it('empties an optional field given null, and refuses null for a required one', () => {
    put('Downloads', { id: 'A1', created_at: now, title: 'One', jobId: 4 });
    // Null is not the same as leaving a field out. An omitted field keeps its stored value,
    // whereas null clears it: jobId then reads as undefined and the list as [].
    put('Downloads', { id: 'A1', jobId: null, mediaOspas: null });
    const record = db.objectForPrimaryKey<DownloadsRecord>('Downloads', 'A1')!;
    expect(record.jobId).toBeUndefined();
    expect(record.mediaOspas).toEqual([]);
    // status has the default 'inactive', yet null does not fall back to it; the write is refused
    // and the record keeps its values.
    expect(() => put('Downloads', { id: 'A1', status: null })).toThrow('is required');
    expect(record.title).toBe('One');
  });

  it('replaces embedded records and lists whole', () => {
    put('Downloads', {
      id: 'A1',
      created_at: now,
      userStats: { likes: '3', saves: '2' },
      mediaOspas: [
        { position: 'preroll', btns: [] },
        { position: 'postroll', btns: [] },
      ],
    });
    put('Downloads', { id: 'A1', userStats: { likes: '4' }, mediaOspas: [{ position: 'x' }] });
    const record = db.objectForPrimaryKey<DownloadsRecord>('Downloads', 'A1')!;
    // Nothing is merged: saves was '2' and is absent from the second write, so it returns to its
    // default '0'. The list likewise goes from two items to the one given, whose missing btns
    // becomes [].
    expect(record.userStats).toEqual({ likes: '4', saves: '0', shares: '0' });
    expect(record.mediaOspas).toEqual([{ position: 'x', btns: [] }]);
  });

  it('refuses a second create of the same key unless asked to update', () => {
    // Called directly because put passes 'modified'. Without that argument create only inserts,
    // and a key that is already there is an error.
    db.write(() => db.create('Downloads', { id: 'A1', created_at: now }));
    expect(() => db.write(() => db.create('Downloads', { id: 'A1', created_at: now }))).toThrow(
      'exists already',
    );
  });

  it('keeps the stored order of records across updates', () => {
    // The ids go in out of alphabetical order and the first one is updated afterwards. Sorting by
    // key would give a, b, c, and moving the updated record to the end would give a, c, b, so
    // either change would fail.
    for (const id of ['b', 'a', 'c']) put('Downloads', { id, created_at: now });
    put('Downloads', { id: 'b', title: 'changed' });
    expect(db.objects<DownloadsRecord>('Downloads').map((r) => r.id)).toEqual(['b', 'a', 'c']);
  });
});

describe('detached copies and live records', () => {
  it('a detached copy stays as it was; a live record follows later writes', () => {
    const live = put('Downloads', { id: 'A1', created_at: now, title: 'One' });
    const copy = live.toJSON();
    put('Downloads', { id: 'A1', title: 'Two' });
    expect(copy.title).toBe('One');
    expect(live.title).toBe('Two');
    // Spreading works because a live record shows its fields as own enumerable properties. It
    // takes the values of that moment, so the result is detached like a copy.
    expect({ ...live }).toMatchObject({ id: 'A1', title: 'Two' });
  });

  it('a live record becomes invalid once deleted, also when the key is created again', () => {
    const live = put('Downloads', { id: 'A1', created_at: now, title: 'One' });
    const copy = live.toJSON();
    db.write(() => db.delete(live));
    expect(live.isValid()).toBe(false);
    expect(() => live.title).toThrow('was deleted');
    // The new A1 is a different record. A handle belongs to the record it was read from and not to
    // the key, so code that holds on to one across a delete has to fetch it again.
    put('Downloads', { id: 'A1', created_at: now, title: 'Again' });
    expect(live.isValid()).toBe(false);
    expect(copy.title).toBe('One');
  });

  it('a live record read outside a write cannot be changed, inside one it can', () => {
    const live = put('Downloads', { id: 'A1', created_at: now });
    // Assigning to a field of a live record is a database write, not a change to a local object,
    // and so needs a transaction just as create does.
    expect(() => {
      (live as { title?: string }).title = 'x';
    }).toThrow('inside a write transaction');
    db.write(() => {
      (live as { title?: string }).title = 'x';
    });
    expect(live.title).toBe('x');
  });

  it('a live collection follows writes; a snapshot keeps its members', () => {
    put('Downloads', { id: 'A1', created_at: now, status: 'complete' });
    const complete = db.objects('Downloads').filtered('status == $0', 'complete');
    // Fixes the membership as it is now, while complete runs its filter anew: once A2 is added
    // they hold 1 and 2. A deleted member keeps its place in the snapshot as an invalid record, so
    // indexes stay stable during a loop of deletes, but isValid has to be asked before a field is
    // read.
    const snapshot = complete.snapshot();
    put('Downloads', { id: 'A2', created_at: now, status: 'complete' });
    expect(complete.length).toBe(2);
    expect(snapshot.length).toBe(1);
    // Deletes the members of the snapshot, here A1 alone; A2 was added later and survives.
    db.write(() => db.delete(snapshot));
    expect(complete.length).toBe(1);
    expect(snapshot.length).toBe(1);
    expect(snapshot[0]!.isValid()).toBe(false);
  });

  it('reads inside a write see that write; outside, nothing of it until commit', () => {
    const seen: number[] = [];
    const all = db.objects('Downloads');
    db.write(() => {
      seen.push(all.length);
      db.create('Downloads', { id: 'A1', created_at: now });
      seen.push(all.length);
    });
    expect(() =>
      db.write(() => {
        db.create('Downloads', { id: 'A2', created_at: now });
        seen.push(db.objects('Downloads').length);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    seen.push(db.objects('Downloads').length);
    // In order: 0 before the create, 1 after it in the same write, 2 inside the write that fails,
    // and 1 once that write is rolled back.
    expect(seen).toEqual([0, 1, 2, 1]);
  });
});

describe('listeners', () => {
  it('calls a collection listener once at the start and after each commit that touches it', async () => {
    const calls: { length: number; changes: CollectionChanges; inWrite: boolean }[] = [];
    const reels = db.objects<DownloadsRecord>('Downloads').filtered('type == $0', 'reel');
    const listener = (collection: typeof reels, changes: CollectionChanges) =>
      calls.push({ length: collection.length, changes, inWrite: db.isInTransaction });
    // The first call comes later and describes the collection as it is by then. R1 is written in
    // between, so that call already has length 1, its change lists are empty, and R1 gets no
    // insertion call of its own.
    reels.addListener(listener);
    put('Downloads', { id: 'R1', created_at: now, type: 'reel' });
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].length).toBe(1);

    put('Downloads', { id: 'A1', created_at: now, type: 'audio' });
    put('Downloads', { id: 'R2', created_at: now, type: 'reel' });
    put('Downloads', { id: 'R1', title: 'changed' });
    put('Downloads', { id: 'R1', title: 'changed' });
    db.write(() => db.delete(db.objectForPrimaryKey('Downloads', 'R2')!));
    expect(() =>
      db.write(() => {
        db.create('Downloads', { id: 'R3', created_at: now, type: 'reel' });
        throw new Error('rolled back');
      }),
    ).toThrow('rolled back');
    // Seven steps give three further calls. A1 is not a reel, the second identical title changes
    // nothing and the rolled back R3 never existed, so these are silent. R2 arrives at index 1
    // behind R1, R1 is modified at index 0, and R2 leaves from index 1, counted before the delete.
    expect(calls.map((call) => call.changes)).toEqual([
      { insertions: [], deletions: [], oldModifications: [], newModifications: [] },
      { insertions: [1], deletions: [], oldModifications: [], newModifications: [] },
      { insertions: [], deletions: [], oldModifications: [0], newModifications: [0] },
      { insertions: [], deletions: [1], oldModifications: [], newModifications: [] },
    ]);
    // Listeners run once the transaction has ended, which is what allows a listener to start a
    // write of its own.
    expect(calls.every((call) => !call.inWrite)).toBe(true);

    // Removal takes the function that was added, so a caller has to keep a reference to it. R4
    // matches the filter, yet the count stays at 4.
    reels.removeListener(listener);
    put('Downloads', { id: 'R4', created_at: now, type: 'reel' });
    expect(calls).toHaveLength(4);
  });

  it('calls a record listener with the changed fields, and once more when it is deleted', async () => {
    const live = put('Downloads', { id: 'A1', created_at: now });
    const calls: RecordChanges[] = [];
    live.addListener((_record, changes) => calls.push(changes));
    await flush();
    put('Downloads', { id: 'A1', progress: 20, title: 'One' });
    put('Downloads', { id: 'A2', created_at: now });
    db.write(() => db.delete(live));
    put('Downloads', { id: 'A1', created_at: now });
    // Writing A2 causes no call, and neither does the new A1, because the listener ended with the
    // record it was added to. The changed fields do not come in the order of the write, which gave
    // progress before title.
    expect(calls).toEqual([
      { deleted: false, changedProperties: [] },
      { deleted: false, changedProperties: ['title', 'progress'] },
      { deleted: true, changedProperties: [] },
    ]);
  });

  it('keeps the commit and the other listeners when one listener throws', async () => {
    // The broken listener's error ends up in console.error. The spy keeps it out of the test
    // output and allows the check below that it was reported.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    const all = db.objects('Downloads');
    // Added before the working listener, so an error that ended the round would keep that one from
    // hearing '0' and '1'.
    all.addListener(() => {
      throw new Error('broken listener');
    });
    all.addListener((collection) => heard.push(`${collection.length}`));
    await flush();
    put('Downloads', { id: 'A1', created_at: now });
    expect(heard).toEqual(['0', '1']);
    expect(db.objects('Downloads').length).toBe(1);
    expect(error).toHaveBeenCalled();
    // The spy replaces a method of the global console, so it has to be undone for the tests that
    // follow.
    error.mockRestore();
  });

  it('lets a listener write; its commit is reported after the current round', async () => {
    const lengths: number[] = [];
    const all = db.objects('Downloads');
    all.addListener((collection) => {
      lengths.push(collection.length);
      // The condition is what ends the chain: the commit made here brings the length to 2, for
      // which nothing is written.
      if (collection.length === 1) put('Downloads', { id: 'A2', created_at: now });
    });
    await flush();
    put('Downloads', { id: 'A1', created_at: now });
    // There is no flush before this line. By the time the outer put returns, its own commit and
    // the one made by the listener have both been reported.
    expect(lengths).toEqual([0, 1, 2]);
  });
});

describe('write transactions', () => {
  it('rolls back everything, in memory and in the file, when the work throws', async () => {
    put('Downloads', { id: 'A1', created_at: now, title: 'kept' });
    expect(() =>
      db.write(() => {
        // An update, an insert and a delete of the record just updated, so the rollback has to
        // undo each kind of change and bring back the title from before the write.
        db.create('Downloads', { id: 'A1', title: 'lost' }, 'modified');
        db.create('Downloads', { id: 'A2', created_at: now });
        db.delete(db.objectForPrimaryKey('Downloads', 'A1')!);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(db.objects<DownloadsRecord>('Downloads').toJSON()).toEqual([
      expect.objectContaining({ id: 'A1', title: 'kept' }),
    ]);
    const reopened = await temp.reopen();
    expect(reopened.objects<DownloadsRecord>('Downloads').toJSON()).toEqual([
      expect.objectContaining({ id: 'A1', title: 'kept' }),
    ]);
  });

  it('says whether a write is in progress and refuses nested or asynchronous writes', () => {
    expect(db.isInTransaction).toBe(false);
    db.write(() => {
      expect(db.isInTransaction).toBe(true);
      expect(() => db.write(() => undefined)).toThrow('already in progress');
    });
    // An async callback returns a promise, and whatever it did after its first await would run
    // with the transaction already over. The refusal also ends the transaction, as the next line
    // checks.
    expect(() => db.write(async () => undefined)).toThrow('must be synchronous');
    expect(db.isInTransaction).toBe(false);
  });

  it('refuses writes outside a transaction', () => {
    expect(() => db.create('Downloads', { id: 'A1', created_at: now })).toThrow(
      'inside a write transaction',
    );
  });
});

describe('reopening', () => {
  it('keeps every field, embedded record, list and date', async () => {
    const watched = new Date('2027-01-09T08:30:00Z');
    put('Downloads', {
      id: 'A1',
      created_at: now,
      title: 'It\'s "quoted" – ünïcode',
      artistId: 7,
      progress: 12.5,
      downloadable: true,
      userStats: { likes: '9' },
      mediaOspas: [
        {
          position: 'preroll',
          watched_at: watched,
          btns: [{ text: 'Go', action: { type: 'navigate', payload: '{"a":1}' } }],
        },
      ],
    });
    put('User', user({ last_login: now }));
    // Taken before the file is closed, so the comparison covers every field at once, including the
    // defaults that the write did not mention.
    const before = db.objects('Downloads').toJSON();
    const reopened = await temp.reopen();
    expect(reopened.objects('Downloads').toJSON()).toEqual(before);
    const mediaOspas = reopened.objectForPrimaryKey<DownloadsRecord>('Downloads', 'A1')!.mediaOspas;
    // This date sits inside an object in a list. Passing through JSON alone would leave it as
    // text, so it has to be turned back into a Date on loading.
    expect(mediaOspas[0].watched_at).toBeInstanceOf(Date);
    expect(reopened.objectForPrimaryKey<UserRecord>('User', 'u1')!.last_login).toEqual(now);
  });

  const compactions = () =>
    eachStatement(temp.factory.log).filter((sql) =>
      /^(VACUUM|PRAGMA incremental_vacuum)$/.test(sql),
    );

  it('compacts the file at its first open in a process only', async () => {
    // A path of its own keeps this file apart from the one already opened for the test, so the
    // first round really creates it.
    const config = { path: 'other.realm', schemaVersion: 29, schema: [] };
    const writesAtOpen: string[][] = [];
    for (const compact of [true, false, true, false]) {
      // The rounds share one log, so its length beforehand marks where the statements of this
      // round begin.
      const before = temp.factory.log.statements.length;
      const handle = new RecordDatabase(config);
      await handle.open({ factory: temp.factory, compact });
      handle.close();
      const statements = temp.factory.log.statements.slice(before);
      writesAtOpen.push(statements.filter((sql) => /^(BEGIN|CREATE|INSERT)/.test(sql)));
    }
    // A new file takes incremental compaction as it is; after that only free pages go.
    expect(compactions()).toEqual(['PRAGMA incremental_vacuum']);
    // Only the new file is written to at its open.
    expect(writesAtOpen.map((writes) => writes.length > 0)).toEqual([true, false, false, false]);
  });

  it('switches a file made without incremental compaction over once, keeping its records', async () => {
    // requireActual gives Node's own module even where a mock is registered. The test uses it to
    // change and inspect the file directly, without going through RecordDatabase.
    const { DatabaseSync } = jest.requireActual<typeof import('node:sqlite')>('node:sqlite');
    put('User', user());
    put('Downloads', { id: 'A1', created_at: now, title: 'Kept' });
    // VACUUM needs the file to itself, so the open handle has to let go before the second
    // connection starts.
    db.close();
    const filePath = `${temp.folder}/${db.path}`;
    const older = new DatabaseSync(filePath);
    older.exec('PRAGMA auto_vacuum = NONE');
    older.exec('VACUUM');
    expect(older.prepare('PRAGMA auto_vacuum').get()).toEqual({ auto_vacuum: 0 });
    older.close();

    // The first start finds mode 0 and rebuilds the file with VACUUM; the second finds the mode
    // already switched and runs just the incremental step. That is the order the last two log
    // entries must show, and the records are read after both.
    for (let start = 0; start < 2; start += 1) {
      db = new RecordDatabase(dbOptions);
      await db.open({ factory: temp.factory, key: 'test-key', compact: true });
      expect(db.objectForPrimaryKey<DownloadsRecord>('Downloads', 'A1')?.title).toBe('Kept');
      expect(db.objectForPrimaryKey<UserRecord>('User', 'u1')?.first_name).toBe('Ada');
      db.close();
    }
    temp.db = db;
    expect(compactions().slice(-2)).toEqual(['VACUUM', 'PRAGMA incremental_vacuum']);
    const file = new DatabaseSync(filePath);
    // SQLite reports incremental mode as 2, and 0, seen earlier, means none.
    expect(file.prepare('PRAGMA auto_vacuum').get()).toEqual({ auto_vacuum: 2 });
    file.close();
  });

  it('opens, describes and compacts with asynchronous calls only (a synchronous one blocks the web page)', async () => {
    // Passes the real driver on with its synchronous calls replaced by ones that throw. If open
    // used one of them, it would reject with the name of that call.
    const asyncOnly: SqlDriverFactory = {
      async open(fileName, key) {
        const driver = await temp.factory.open(fileName, key);
        // Returns a function that throws instead of throwing itself, so building the driver object
        // is harmless and the error comes only when the call is made.
        const refuse = (call: string) => () => {
          throw new Error(`synchronous ${call} while opening`);
        };
        return {
          ...driver,
          exec: refuse('exec'),
          run: refuse('run'),
          get: refuse('get'),
          all: refuse('all'),
          transaction: refuse('transaction'),
        };
      },
      moveAside: (fileName, asideName) => temp.factory.moveAside(fileName, asideName),
    };
    put('User', user());
    db.close();
    // One path has no file yet and the other holds a User, so both creating and loading are
    // covered; the expected counts are 0 and 1.
    for (const path of ['fresh.realm', dbOptions.path]) {
      const handle = new RecordDatabase({ ...dbOptions, path });
      await expect(
        handle.open({ factory: asyncOnly, key: 'test-key', compact: true }),
      ).resolves.toEqual({});
      // This read is synchronous and still works although get and all are refused, so it cannot be
      // going through them.
      expect(handle.objects('User').length).toBe(path === 'fresh.realm' ? 0 : 1);
      handle.close();
    }
    // The fixture's own handle was closed above, so an unopened one takes its place.
    temp.db = new RecordDatabase(dbOptions);
  });

  describe('a new file', () => {
    // In SQLite the synchronous setting belongs to a connection and is not stored in the file. It
    // therefore has to be asked of the very driver that the handle uses, which is why watched
    // collects them.
    const modes = (driver: SqlDriver) =>
      driver.get(
        'SELECT (SELECT journal_mode FROM pragma_journal_mode) AS journal, (SELECT synchronous FROM pragma_synchronous) AS sync',
      );
    // Hands out the file's connections; the first description's upsert fails when asked to.
    const watched = (failUpsert: boolean) => {
      const drivers: SqlDriver[] = [];
      const factory: SqlDriverFactory = {
        async open(fileName, key) {
          const driver = await temp.factory.open(fileName, key);
          // Keeps the driver before any wrapping, so a test can question the real connection.
          drivers.push(driver);
          if (!failUpsert) return driver;
          return {
            ...driver,
            // Only this call fails; the rest still reach the real driver, so the error strikes
            // part-way through and leaves work to be undone.
            runAsync: () => Promise.reject(new Error('disk full')),
          };
        },
        moveAside: (fileName, asideName) => temp.factory.moveAside(fileName, asideName),
      };
      return { drivers, factory };
    };
    // Without a key, as on the web (a key marks the test driver's files).
    const config = { ...dbOptions, path: 'fresh.realm' };

    it('is described quickly, then its connection journals and syncs as it did', async () => {
      const fresh = watched(false);
      const handle = new RecordDatabase(config);
      await handle.open({ factory: fresh.factory, compact: true });
      // These are SQLite's defaults, 2 standing for FULL. Whatever open changes for speed while it
      // describes the file has to be put back before it resolves, or later writes would run with
      // the weaker settings.
      expect(modes(fresh.drivers[0])).toEqual({ journal: 'delete', sync: 2 });
      handle.write(() => handle.create('User', user(), 'modified'));
      handle.close();
      // A second handle with the plain factory shows that the record written after the quick
      // description is in the file.
      const again = new RecordDatabase(config);
      await expect(again.open({ factory: temp.factory })).resolves.toEqual({});
      expect(again.objects('User').length).toBe(1);
      again.close();
    });

    it('keeps nothing of a description that failed, so the next open starts clean', async () => {
      const failing = watched(true);
      const handle = new RecordDatabase(config);
      await expect(handle.open({ factory: failing.factory, compact: true })).rejects.toThrow(
        'disk full',
      );
      // Rolled back: no table is left behind that the next open would take for another schema.
      const next = new RecordDatabase(config);
      await expect(next.open({ factory: temp.factory })).resolves.toEqual({});
      next.close();
    });
  });

  it('gives the pages of deleted records back at the next start', async () => {
    const { DatabaseSync } = jest.requireActual<typeof import('node:sqlite')>('node:sqlite');
    const filePath = `${temp.folder}/${db.path}`;
    // Opens and closes its own connection on each call, so the count comes from the file on disk.
    // Call it only while no handle is writing.
    const freePages = () => {
      const file = new DatabaseSync(filePath);
      const { freelist_count } = file.prepare('PRAGMA freelist_count').get() as {
        freelist_count: number;
      };
      file.close();
      return freelist_count;
    };
    db.close();
    db = new RecordDatabase(dbOptions);
    await db.open({ factory: temp.factory, key: 'test-key', compact: true });
    temp.db = db;
    // 200 records of 2,000 characters come to 400,000, or about 98 pages at SQLite's default size
    // of 4,096 bytes, so deleting them leaves well over the 50 free pages asked for below.
    const body = 'x'.repeat(2000);
    db.write(() => {
      for (let n = 0; n < 200; n += 1) {
        db.create('Downloads', { id: `D${n}`, created_at: now, description: body }, 'modified');
      }
    });
    db.write(() => db.delete(db.objects('Downloads')));
    db.close();
    // The free pages are still there after close, so closing does not compact. The next open with
    // compact set does, and brings the count to 0.
    expect(freePages()).toBeGreaterThan(50);

    const next = new RecordDatabase(dbOptions);
    await next.open({ factory: temp.factory, key: 'test-key', compact: true });
    next.close();
    expect(freePages()).toBe(0);
  });
});

describe('queries', () => {
  beforeEach(() => {
    db.write(() => {
      // The gaps matter as much as the values: V1 and R1 have no eventLabel, R1 has no updated_at,
      // and A2 and R1 have no mediaOspas. The order here, A1, A2, V1, R1, is also the order that
      // unsorted queries must return.
      const records = [
        {
          id: 'A1',
          type: 'audio',
          title: 'The Good Word',
          progress: 50,
          status: 'complete',
          eventLabel: 'e1',
          downloadable: true,
          updated_at: new Date('2027-01-09T00:00:00Z'),
          userStats: { likes: '3' },
          mediaOspas: [
            { position: 'preroll', btns: [] },
            { position: 'postroll', btns: [] },
          ],
        },
        {
          id: 'A2',
          type: 'audio',
          title: 'Évening Psalms',
          progress: 0,
          status: 'paused',
          eventLabel: 'e2',
          downloadable: false,
          updated_at: new Date('2027-01-01T00:00:00Z'),
        },
        {
          id: 'V1',
          type: 'video',
          title: 'the good shepherd',
          progress: 100,
          isLive: true,
          updated_at: new Date('2027-01-05T00:00:00Z'),
          mediaOspas: [{ position: 'timestamp', btns: [] }],
        },
        { id: 'R1', type: 'reel', title: '50% off? No: *stars*', progress: 10 },
      ];
      for (const record of records) db.create('Downloads', { created_at: now, ...record });
    });
  });

  // Returns the ids in result order, so the expectations below check order as well as membership.
  const ids = (query: string, ...args: unknown[]) =>
    db
      .objects<DownloadsRecord>('Downloads')
      .filtered(query, ...args)
      .map((r) => r.id);

  // && binds tighter than ||: without brackets A1 and A2 pass by type alone and V1 by the
  // right-hand side, while with them only V1 has progress over 50. A missing value counts as
  // different under != but fails an ordering, so V1 and R1 match eventLabel != 'e1' and not
  // eventLabel > 'e1'. A path through a list matches when one item does, and ALL and NONE hold for
  // an empty list, which is why A2 and R1 appear there. BETWEEN includes both ends.
  it.each<[string, unknown[], string[]]>([
    ['id == $0', ['A1'], ['A1']],
    ['id = $0', ['A1'], ['A1']],
    ["type != 'audio'", [], ['V1', 'R1']],
    ['type <> $0', ['audio'], ['V1', 'R1']],
    ['progress > 10', [], ['A1', 'V1']],
    ['progress >= $0 && progress < $1', [10, 100], ['A1', 'R1']],
    ['progress <= -1', [], []],
    ['progress BETWEEN {10, 50}', [], ['A1', 'R1']],
    ['type == $0 AND progress > $1', ['audio', 10], ['A1']],
    ['type == $0 OR type == $1', ['video', 'reel'], ['V1', 'R1']],
    ["type == 'audio' || isLive == true && progress > 50", [], ['A1', 'A2', 'V1']],
    ["(type == 'audio' || isLive == true) && progress > 50", [], ['V1']],
    ["NOT type == 'audio'", [], ['V1', 'R1']],
    ["!(type == 'audio') AND !(progress > 50)", [], ['R1']],
    ['title BEGINSWITH $0', ['The'], ['A1']],
    ['title BEGINSWITH[c] $0', ['the'], ['A1', 'V1']],
    ["title ENDSWITH 'Word'", [], ['A1']],
    ["title ENDSWITH[c] 'HERD'", [], ['V1']],
    ["title CONTAINS 'good'", [], ['V1']],
    ["title CONTAINS[c] 'GOOD'", [], ['A1', 'V1']],
    ["title CONTAINS[cd] 'evening'", [], ['A2']],
    ["title LIKE 'The*Word'", [], ['A1']],
    ["title LIKE[c] '?he good *'", [], ['A1', 'V1']],
    ["title LIKE '50% off? No: *'", [], ['R1']],
    ['eventLabel == null', [], ['V1', 'R1']],
    ['eventLabel == nil', [], ['V1', 'R1']],
    ['eventLabel != null', [], ['A1', 'A2']],
    ["eventLabel != 'e1'", [], ['A2', 'V1', 'R1']],
    ['eventLabel > $0', ['e1'], ['A2']],
    ["status != 'complete'", [], ['A2', 'V1', 'R1']],
    ['downloadable == true', [], ['A1']],
    ['downloadable == FALSE', [], ['A2']],
    ['isLive == $0', [true], ['V1']],
    ['updated_at >= $0', [new Date('2027-01-05T00:00:00Z')], ['A1', 'V1']],
    ['updated_at < 2027-01-05@00:00:00', [], ['A2']],
    ['updated_at == null', [], ['R1']],
    ["userStats.likes == '3'", [], ['A1']],
    ['userStats == null', [], ['A2', 'V1', 'R1']],
    ["mediaOspas.position == 'postroll'", [], ['A1']],
    ["ANY mediaOspas.position == 'timestamp'", [], ['V1']],
    ["ALL mediaOspas.position != 'timestamp'", [], ['A1', 'A2', 'R1']],
    ["NONE mediaOspas.position == 'preroll'", [], ['A2', 'V1', 'R1']],
    ['mediaOspas.@count > 1', [], ['A1']],
    ['mediaOspas.@size == 0', [], ['A2', 'R1']],
    ["type IN {'video', 'reel'}", [], ['V1', 'R1']],
    ['type IN $0', [['audio']], ['A1', 'A2']],
    ['TRUEPREDICATE', [], ['A1', 'A2', 'V1', 'R1']],
    ['FALSEPREDICATE', [], []],
    ["type == 'audio' SORT(progress ASC)", [], ['A2', 'A1']],
    ['TRUEPREDICATE SORT(updated_at DESC) LIMIT(2)', [], ['A1', 'V1']],
    ['type == $0 DISTINCT(type)', ['audio'], ['A1']],
    ["title == 'It\\'s'", [], []],
  ])('%s %j', (query, args, expected) => {
    // SORT, DISTINCT and LIMIT act on the filtered records in the order written: sorting by
    // updated_at downwards gives A1, V1, A2, R1, of which LIMIT(2) keeps two. DISTINCT(type) keeps
    // the first audio record, A1.
    expect(ids(query, ...args)).toEqual(expected);
  });

  it('takes every value as an argument, never as query text', () => {
    // Pasted into the query, the quote in this argument would close the text and the rest would
    // match every record. As an argument it is simply compared with each title and matches none.
    expect(ids('title == $0', "x' OR 1=1 OR title == 'y")).toEqual([]);
    expect(ids('id == $0', 'A1 || TRUEPREDICATE')).toEqual([]);
  });

  it.each([
    ['', 'the query is empty'],
    ['id ==', 'the query ends where a value was expected'],
    ['id $0', "expected an operator but found '$0'"],
    ['(id == $0', "expected ')'"],
    ['id == $0)', "unexpected ')'"],
    ["id == 'open", 'a text is not closed'],
    ['id ~ $0', "unexpected '~'"],
    ['id == $0 AND', 'the query ends where a value was expected'],
    ['id ==[x] $0', 'only the options [c], [d] or [cd]'],
    ['nope == 1', "'nope' is not a field of 'Downloads'"],
    ['userStats.nope == 1', "'nope' is not a field of 'UserStats'"],
    ['id == $1', 'argument $1 is used but 1 argument(s) were given'],
    ['progress == $0', "'progress' holds numbers and cannot be compared with text"],
    ['title > 3', "'title' holds text and cannot be compared with a number"],
    ['isLive > true', 'cannot be ordered'],
    ['progress CONTAINS $0', 'CONTAINS needs a text field'],
    ['updated_at > $0', "'updated_at' holds dates and cannot be compared with a number"],
    ['userStats == $0', 'can only be compared with null'],
    ['ANY title == $0', 'ANY needs a field that passes through a list'],
    ['TRUEPREDICATE LIMIT(x)', 'LIMIT takes a whole number'],
  ])('fails clearly on %j', (query, problem) => {
    // The updated_at row needs a number to be refused as one; the others get the text 'A1'. With
    // that single argument $0 is the only valid number, so $1 is already out of range.
    const args = query.includes('updated_at') ? [5] : ['A1'];
    // The query runs twice because one toThrow checks either the error's class or its message, not
    // both.
    expect(() => ids(query, ...args)).toThrow(QueryError);
    expect(() => ids(query, ...args)).toThrow(problem);
  });

  it('reports where a query could not be read', () => {
    // Positions count from 0: the first AND starts at 9 and the second, which stands where a value
    // should be, at 13.
    expect(() => ids('id == $0 AND AND', 'A1')).toThrow(
      'Invalid query "id == $0 AND AND": expected a value but found \'AND\' at position 13',
    );
  });

  it('sorts with empty values first ascending and last descending, stably', () => {
    const order = (field: string, reverse: boolean) =>
      db
        .objects<DownloadsRecord>('Downloads')
        .sorted(field, reverse)
        .map((r) => r.id);
    // R1 has no updated_at, so it leads going up and trails going down.
    expect(order('updated_at', false)).toEqual(['R1', 'A2', 'V1', 'A1']);
    expect(order('updated_at', true)).toEqual(['A1', 'V1', 'A2', 'R1']);
    // A1 and A2 are both audio and keep their stored order, which is what makes the sort stable.
    expect(order('type', false)).toEqual(['A1', 'A2', 'R1', 'V1']);
    // The second key decides only where the first is equal: both audio records come last, A2 with
    // progress 0 ahead of A1 with 50.
    expect(
      db
        .objects<DownloadsRecord>('Downloads')
        .sorted([
          ['type', true],
          ['progress', false],
        ])
        .map((r) => r.id),
    ).toEqual(['V1', 'R1', 'A2', 'A1']);
    // The field name is checked in the call to sorted itself; no result has to be read for the
    // error to appear.
    expect(() => db.objects('Downloads').sorted('nope')).toThrow("'nope' is not a field");
  });
});
