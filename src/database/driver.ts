import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { expoSqliteDriver } from './expoSqliteDriver';
import type { SqlDriverFactory } from './sqlDriver';

// On the device: expo-sqlite built with SQLCipher; the file is encrypted with the app's key.

const HEX_KEY = /^[0-9a-f]{64}$/;

function fileIn(name: string): File {
  const folder = String(defaultDatabaseDirectory);
  return new File(folder.startsWith('file://') ? folder : `file://${folder}`, name);
}

export const platformDriverFactory: SqlDriverFactory & { encrypts: boolean } = {
  encrypts: true,
  async open(fileName, key) {
    const db = await openDatabaseAsync(fileName);
    try {
      if (key !== undefined) {
        // PRAGMA takes no bound arguments; the key is checked to be plain hex before it is used.
        if (!HEX_KEY.test(key)) throw new Error('The database key has an unusable form');
        db.execSync(`PRAGMA key = "x'${key}'"`);
      }
    } catch (error) {
      db.closeSync();
      throw error;
    }
    return expoSqliteDriver(db);
  },
  async moveAside(fileName, asideName) {
    for (const suffix of ['', '-wal', '-shm', '-journal']) {
      const file = fileIn(fileName + suffix);
      if (file.exists) await file.move(fileIn(asideName + suffix));
    }
  },
};
