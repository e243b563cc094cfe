import { readDatabaseKey } from './databaseKey';
import { platformDriverFactory } from './driver';
import { RecordDatabase } from './RecordDatabase';
import { dbOptions } from './schemas';
import type { SqlDriverFactory } from './sqlDriver';

/**
 * The shared database handle: synchronous reads (`objects`, `objectForPrimaryKey`), live
 * collections and records with their listeners, and `isInTransaction`. It is usable once
 * `initDatabase()` has resolved; writes go through the record models.
 */
export const realm = new RecordDatabase(dbOptions);

type Factory = SqlDriverFactory & { encrypts?: boolean };

let factory: Factory = platformDriverFactory;
let opening: Promise<void> | undefined;
let opened = false;

/**
 * Opens the database file: reads (or on the first start makes) its key, opens the file and
 * compacts it when it is the first open in this process. Start-up and background handlers await
 * it before using a record model; the models await it themselves. Calls share one open. A file
 * that cannot be read is moved aside for a fresh one (logged); any other failure rejects, and
 * the next call tries again.
 */
export function initDatabase(): Promise<void> {
  if (realm.isOpen()) return Promise.resolve();
  opening ??= (async () => {
    const key = factory.encrypts === false ? undefined : await readDatabaseKey();
    const report = await realm.open({ factory, key, compact: !opened });
    opened = true;
    if (report.movedAside) {
      console.error(
        `Error opening the database: the unreadable file was moved aside as "${report.movedAside.asideName}" and a fresh one opened:`,
        report.movedAside.error,
      );
    }
  })().finally(() => {
    opening = undefined;
  });
  return opening;
}

/** Opens the database with another driver (tests and scripts); before the first open only. */
export function useDatabaseDriver(next: Factory): void {
  if (realm.isOpen() || opening) throw new Error('The database is already open');
  factory = next;
}

/** Closes the shared handle (tests, to open the file again as after a restart). */
export function closeDatabase(): void {
  realm.close();
}
