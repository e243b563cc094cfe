import { getRandomBytes } from 'expo-crypto';

import { secureStore, type SecureStore } from '../platform/secureStore';

/** Entry of the secure credential store that holds the database file's key. */
export const DATABASE_KEY_NAME = 'databaseKey';

const HEX_KEY = /^[0-9a-f]{64}$/;

function newKey(): string {
  const bytes = getRandomBytes(32);
  if (!(bytes instanceof Uint8Array) || bytes.length !== 32) {
    throw new Error('No secure random source for the database key');
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of the database file: read from the secure credential store, or made (256 random
 * bits) and stored there on the first start. A store that cannot be read rejects: making a new
 * key then would lock the existing file away for good.
 */
export async function readDatabaseKey(store: SecureStore = secureStore): Promise<string> {
  const stored = await store.getItem(DATABASE_KEY_NAME);
  if (stored !== null && HEX_KEY.test(stored)) return stored;
  if (stored !== null) console.error('Error reading the database key: the stored key is unusable');
  const key = newKey();
  await store.setItem(DATABASE_KEY_NAME, key);
  return key;
}
