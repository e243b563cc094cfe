/*
 * Runs the browser store against a real IndexedDB interface and real encryption, so the tests
 * cover the sealing as well as the values returned. One in-memory database serves the whole file
 * and is not emptied between tests, so each test relies on keys that earlier ones left unset or
 * removed. A raw read past the store shows what is actually kept.
 */
import 'fake-indexeddb/auto';

import { credentialStore, secureStore } from './index.web';

// The browser's store, over an in-memory IndexedDB and Node's WebCrypto. Inside jest's sandbox a
// structured clone of a CryptoKey loses its type (browsers keep it); keys are immutable, so the
// stand-in IndexedDB may hand back the same object.
const cloneValue = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : cloneValue(value, options)) as typeof structuredClone;

/**
 * Reads an entry as stored, without decrypting it. It has no upgrade handler, so the store must
 * have created the database first; otherwise this open would create one at version 1 without
 * object stores.
 */
function rawEntry(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('corvane-secure-store', 1);
    open.onsuccess = () => {
      const get = open.result.transaction('entries').objectStore('entries').get(key);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    };
    open.onerror = () => reject(open.error);
  });
}

it('keeps, gives back and removes texts, and gives null for a key it does not hold', async () => {
  expect(await secureStore.getItem('appToken')).toBeNull();
  await secureStore.setItem('appToken', 'token-ü-1');
  await secureStore.setItem('webToken', 'web-1');
  // The second write to one key replaces the first, and removing that key below leaves the other
  // untouched.
  await secureStore.setItem('appToken', 'token-ü-2');
  expect(await secureStore.getItem('appToken')).toBe('token-ü-2');
  await secureStore.removeItem('appToken');
  expect(await secureStore.getItem('appToken')).toBeNull();
  expect(await secureStore.getItem('webToken')).toBe('web-1');
});

it('stores only sealed texts, readable again after the page loads anew', async () => {
  await secureStore.setItem('databaseKey', 'plain-secret');
  const raw = await rawEntry('databaseKey');
  expect(JSON.stringify(raw)).not.toContain('plain-secret');
  // An ArrayBuffer turns into {} in JSON, so the check above cannot see the sealed bytes; they are
  // decoded and searched here.
  expect(new TextDecoder().decode((raw as { data: ArrayBuffer }).data)).not.toContain('plain');
  // A fresh module registry drops the remembered database and key promises, so decryption succeeds
  // only with the key kept in IndexedDB.
  await jest.isolateModulesAsync(async () => {
    const reloaded = require('./index.web') as typeof import('./index.web');
    expect(await reloaded.secureStore.getItem('databaseKey')).toBe('plain-secret');
  });
});

it('keeps one sealed sign-in entry of user name and password', async () => {
  const prompt = { title: 'Unlock', description: 'Why' };
  expect(await credentialStore.getCredentials(prompt)).toBeNull();
  await credentialStore.setCredentials('listener@example.com', 'pass word "1"');
  expect(await credentialStore.getCredentials(prompt)).toEqual({
    username: 'listener@example.com',
    password: 'pass word "1"',
  });
  await credentialStore.resetCredentials();
  expect(await credentialStore.getCredentials(prompt)).toBeNull();
});
