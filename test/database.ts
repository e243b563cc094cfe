import { closeDatabase } from '../src/database/database';
import { keychainForTests } from './fakeKeychain';
import { clearMemoryFiles } from './nodeSqliteDriver';

/**
 * A fresh device for the next test: the shared database handle closed, its files and the
 * credential store emptied. The next model call opens a new, empty database.
 */
export function resetTestDatabase(): void {
  closeDatabase();
  clearMemoryFiles();
  keychainForTests.clear();
}
