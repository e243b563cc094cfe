import type { CredentialStore, SecureStore, StoredCredentials } from './index';

export type { CredentialPrompt, CredentialStore, SecureStore, StoredCredentials } from './index';

export const CREDENTIALS_SERVICE = 'signInCredentials';

// The browser has no credential store for pages. Entries are kept in IndexedDB, encrypted with an
// AES-GCM key that the browser itself holds and never hands out (not extractable), so the texts
// are not readable from the profile's storage files or from other storage of this origin.

const DB_NAME = 'corvane-secure-store';
const ENTRIES = 'entries';
const KEYS = 'keys';
const KEY_NAME = 'entries-key';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let databasePromise: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  databasePromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('This browser offers no IndexedDB for the secure store'));
      return;
    }
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(ENTRIES);
      open.result.createObjectStore(KEYS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('The secure store could not be opened'));
  }).catch((error: unknown) => {
    databasePromise = undefined;
    throw error;
  });
  return databasePromise;
}

let keyPromise: Promise<CryptoKey> | undefined;

function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    if (!globalThis.crypto?.subtle) throw new Error('The secure store needs a secure page');
    const db = await database();
    const stored = await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_NAME));
    if (stored) return stored as CryptoKey;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made one meanwhile; the first one stored wins.
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    const raced = (await request(keys.get(KEY_NAME))) as CryptoKey | undefined;
    if (raced) return raced;
    await request(keys.add(fresh, KEY_NAME));
    return fresh;
  })().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const db = await database();
    const entry = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(key))) as
      SealedEntry | undefined;
    if (!entry) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv },
      await sealingKey(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    const db = await database();
    await request(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).put({ iv, data }, key));
  },
  async removeItem(key) {
    const db = await database();
    await request(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).delete(key));
  },
};

// Pages have no biometric check, so the entry is sealed like every other; nothing writes it
// while no sensor is known.
export const credentialStore: CredentialStore = {
  async setCredentials(username, password) {
    await secureStore.setItem(CREDENTIALS_SERVICE, JSON.stringify({ username, password }));
  },
  async getCredentials() {
    const text = await secureStore.getItem(CREDENTIALS_SERVICE);
    if (text === null) return null;
    const entry = JSON.parse(text) as Partial<StoredCredentials> | null;
    return typeof entry?.username === 'string' && typeof entry.password === 'string'
      ? { username: entry.username, password: entry.password }
      : null;
  },
  async resetCredentials() {
    await secureStore.removeItem(CREDENTIALS_SERVICE);
  },
};
