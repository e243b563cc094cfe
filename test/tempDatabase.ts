import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RecordDatabase, type RecordDatabaseConfig } from '../src/database/RecordDatabase';
import { dbOptions } from '../src/database/schemas';
import { nodeSqliteDriverFactory, type NodeDriverFactory } from './nodeSqliteDriver';

/** A folder for database files that `remove` takes away again. */
export function tempFolder(): { folder: string; remove: () => void } {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-db-'));
  return { folder, remove: () => fs.rmSync(folder, { recursive: true, force: true }) };
}

export interface TempDatabase {
  db: RecordDatabase;
  folder: string;
  factory: NodeDriverFactory;
  /** Closes the file and opens it again in a new handle (as after a restart). */
  reopen(): Promise<RecordDatabase>;
  remove(): void;
}

/** A record database on a real SQLite file in a temporary folder. */
export async function openTempDatabase(
  config: RecordDatabaseConfig = dbOptions,
  key: string | undefined = 'test-key',
): Promise<TempDatabase> {
  const { folder, remove } = tempFolder();
  const factory = nodeSqliteDriverFactory({ folder });
  const handle: TempDatabase = {
    db: new RecordDatabase(config),
    folder,
    factory,
    async reopen() {
      handle.db.close();
      handle.db = new RecordDatabase(config);
      await handle.db.open({ factory, key });
      return handle.db;
    },
    remove() {
      if (handle.db.isOpen()) handle.db.close();
      remove();
    },
  };
  await handle.db.open({ factory, key });
  return handle;
}
