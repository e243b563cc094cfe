import {
  backupDatabaseAsync,
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { expoSqliteDriver } from './expoSqliteDriver';
import type { SqlDriverFactory } from './sqlDriver';
import { withStartedWorker } from './startedWorker';

// In the browser: expo-sqlite's WebAssembly SQLite on the origin private file system (kept
// across reloads). It has no encryption, so no key is used; the browser's origin storage is the
// boundary. Opening waits for its worker (the one the page started, when it did), after which
// the synchronous calls are available.

async function closeQuietly(db: SQLiteDatabase | undefined): Promise<void> {
  try {
    await db?.closeAsync();
  } catch {
    // Nothing more to do with it.
  }
}

export const platformDriverFactory: SqlDriverFactory & { encrypts: boolean } = {
  encrypts: false,
  async open(fileName) {
    return expoSqliteDriver(await withStartedWorker(() => openDatabaseAsync(fileName)));
  },
  async moveAside(fileName, asideName) {
    // Files here cannot be renamed: copy the old one under the new name, then remove it. A file
    // too broken to copy is removed all the same, or the app could never start again.
    let source: SQLiteDatabase | undefined;
    let copy: SQLiteDatabase | undefined;
    try {
      source = await openDatabaseAsync(fileName);
      copy = await openDatabaseAsync(asideName);
      await backupDatabaseAsync({ sourceDatabase: source, destDatabase: copy });
    } catch (error) {
      console.error(`Error keeping a copy of the unreadable database "${fileName}":`, error);
    } finally {
      await closeQuietly(copy);
      await closeQuietly(source);
    }
    await deleteDatabaseAsync(fileName);
  },
};
