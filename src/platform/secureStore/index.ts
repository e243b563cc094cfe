import * as Keychain from 'react-native-keychain';

/** The platform's secure credential store, one text per key. */
export interface SecureStore {
  /** The stored text, or null when the key holds none. Rejects when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Each key is its own keychain service. Readable after the first unlock, so that background
// handlers started while the device is locked can still open the database.
export const secureStore: SecureStore = {
  async getItem(key) {
    const credentials = await Keychain.getGenericPassword({ service: key });
    return credentials ? credentials.password : null;
  },
  async setItem(key, value) {
    const stored = await Keychain.setGenericPassword(key, value, {
      service: key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    if (stored === false) throw new Error(`The secure store did not keep "${key}"`);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};
