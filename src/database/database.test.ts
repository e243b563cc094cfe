/*
 * Runs the database unit against real SQLite files in a temporary folder, with a fake keychain
 * holding the file's key. The tests follow one path: start, store a Downloads record, close,
 * change the key, file or driver, then start again and see whether the record survived or the file
 * was moved aside. The open handle and the chosen driver live in the imported module and outlast a
 * test, so the setup closes the database before it installs the next driver.
 */
import { DatabaseSync } from 'node:sqlite';
import fs from 'node:fs';
import path from 'node:path';

import { keychainForTests } from '../../test/fakeKeychain';
import {
  eachStatement,
  nodeSqliteDriverFactory,
  type NodeDriverFactory,
} from '../../test/nodeSqliteDriver';
import { tempFolder } from '../../test/tempDatabase';
import { closeDatabase, initDatabase, realm, useDatabaseDriver } from './database';
import { DATABASE_KEY_NAME } from './databaseKey';
import { DownloadsModel } from './models/DownloadsModel';
import { dbOptions } from './schemas';

let folder: string;
let remove: () => void;
let factory: NodeDriverFactory;
let error: jest.SpyInstance;

beforeEach(() => {
  ({ folder, remove } = tempFolder());
  factory = nodeSqliteDriverFactory({ folder });
  closeDatabase();
  keychainForTests.clear();
  useDatabaseDriver({ ...factory, encrypts: true });
  // Silences console.error and records its calls, since a start that moves a file aside succeeds
  // and reports the reason only there.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  closeDatabase();
  error.mockRestore();
  remove();
});

/** As after a restart of the app: the handle closed and the file opened again. */
async function restart() {
  // Closing drops the records held in memory, so whatever is found afterwards was read back from
  // the file.
  closeDatabase();
  await initDatabase();
}

const files = () => fs.readdirSync(folder).sort();

it('makes a random key on the first start, keeps it, and opens the file with it', async () => {
  // Three overlapping starts must settle on one key and one file. If two of them used different
  // keys, the second open could not read the file and would leave an aside copy, which the file
  // list below would show.
  await Promise.all([initDatabase(), initDatabase(), DownloadsModel.create({ id: 'A1' })]);
  const key = keychainForTests.read(DATABASE_KEY_NAME);
  expect(key).toMatch(/^[0-9a-f]{64}$/);
  expect(files()).toEqual([dbOptions.path]);
  await restart();
  expect(keychainForTests.read(DATABASE_KEY_NAME)).toBe(key);
  expect(DownloadsModel.findById('A1', true)).toMatchObject({ id: 'A1' });
  expect(error).not.toHaveBeenCalled();
});

it('stores the records in the file named for the app, at schema version 29', async () => {
  await DownloadsModel.create({ id: 'A1', title: 'Kept' });
  closeDatabase();
  // Reads the file without the record layer, which pins the stored layout: text values in _meta
  // (hence '29', not 29) and one JSON document per pk.
  const file = new DatabaseSync(path.join(folder, 'cvplus.realm'));
  const meta = file.prepare('SELECT value FROM _meta WHERE key = ?').get('schema_version');
  const row = file.prepare('SELECT doc FROM Downloads WHERE pk = ?').get('A1') as { doc: string };
  file.close();
  expect(meta).toEqual({ value: '29' });
  expect(JSON.parse(row.doc)).toMatchObject({ id: 'A1', title: 'Kept' });
});

it('compacts the file at the first open in the process only', async () => {
  await jest.isolateModulesAsync(async () => {
    // A new process: the database unit loads afresh.
    const fresh = require('./database') as typeof import('./database');
    // The isolated copy has its own module state, so the driver installed in the setup does not
    // reach it.
    fresh.useDatabaseDriver({ ...factory, encrypts: true });
    await fresh.initDatabase();
    // Together with the open above this makes three opens in one simulated process.
    for (let run = 0; run < 2; run += 1) {
      fresh.closeDatabase();
      await fresh.initDatabase();
    }
    fresh.closeDatabase();
  });
  const compactions = eachStatement(factory.log).filter((sql) =>
    /^(VACUUM|PRAGMA incremental_vacuum)$/.test(sql),
  );
  expect(compactions).toHaveLength(1);
});

describe('a file that cannot be opened', () => {
  async function expectFreshStart(reason: RegExp) {
    await initDatabase();
    expect(realm.objects('Downloads').length).toBe(0);
    // The aside name ends in the time of the move, so only its prefix can be matched.
    const aside = files().filter((name) => name.startsWith('cvplus.realm.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Error opening the database: the unreadable file was moved aside/),
      expect.objectContaining({ message: expect.stringMatching(reason) }),
    );
    // The fresh file works and stays.
    await DownloadsModel.create({ id: 'B1' });
    await restart();
    expect(DownloadsModel.findById('B1', true)).toBeDefined();
    return aside[0];
  }

  it('is moved aside when its key was lost, and a fresh one opens', async () => {
    await DownloadsModel.create({ id: 'A1' });
    closeDatabase();
    // With no stored key the next start makes a new one, which does not fit the existing file.
    keychainForTests.clear();
    const aside = await expectFreshStart(/not a database/);
    expect(fs.statSync(path.join(folder, aside)).size).toBeGreaterThan(0);
  });

  // Each change trips a different check in prepare: '30' differs from '29', '[]' differs from the
  // schema fingerprint, and without _meta the remaining Downloads table has no description.
  it.each([
    ['another schema version', "UPDATE _meta SET value = '30' WHERE key = 'schema_version'"],
    ['another schema', "UPDATE _meta SET value = '[]' WHERE key = 'schema'"],
    ['records but no schema', 'DELETE FROM _meta; DROP TABLE _meta'],
  ])('is moved aside when it holds %s', async (_name, change) => {
    await DownloadsModel.create({ id: 'A1' });
    closeDatabase();
    const driver = await factory.open(dbOptions.path, keychainForTests.read(DATABASE_KEY_NAME));
    driver.exec(change);
    driver.close();
    await expectFreshStart(/schema/);
  });

  it('is left in place when the credential store cannot be read; the next start opens it', async () => {
    await DownloadsModel.create({ id: 'A1' });
    closeDatabase();
    const key = keychainForTests.read(DATABASE_KEY_NAME);
    keychainForTests.failNext(new Error('device locked'));
    await expect(initDatabase()).rejects.toThrow('device locked');
    // A failed read must not be taken for a missing key: replacing the key would make the stored
    // records unreadable.
    expect(keychainForTests.read(DATABASE_KEY_NAME)).toBe(key);
    await initDatabase();
    expect(DownloadsModel.findById('A1', true)).toBeDefined();
    expect(files()).toEqual([dbOptions.path]);
  });

  it('is left in place when opening fails for another reason', async () => {
    await DownloadsModel.create({ id: 'A1' });
    closeDatabase();
    const open = factory.open;
    useDatabaseDriver({
      ...factory,
      encrypts: true,
      // This message does not count as an unreadable file, so open() rethrows it before reaching
      // moveAside.
      open: () => Promise.reject(new Error('unable to open database file')),
    });
    await expect(initDatabase()).rejects.toThrow('unable to open');
    useDatabaseDriver({ ...factory, open, encrypts: true });
    // The earlier rejection must not be remembered; this call has to try the open again.
    await initDatabase();
    expect(DownloadsModel.findById('A1', true)).toBeDefined();
    expect(files()).toEqual([dbOptions.path]);
  });
});

it('does not make a key for a platform whose files are not encrypted', async () => {
  closeDatabase();
  useDatabaseDriver({ ...factory, encrypts: false });
  await initDatabase();
  expect(keychainForTests.read(DATABASE_KEY_NAME)).toBeUndefined();
});
