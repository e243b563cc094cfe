import * as Keychain from 'react-native-keychain';

/** The platform's secure credential store, one text per key. */
export interface SecureStore {
  /** The stored text, or null when the key holds none. Rejects when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoredCredentials {
  username: string;
  password: string;
}

/** What the OS's authentication prompt says when the entry is read. */
export interface CredentialPrompt {
  title: string;
  description: string;
}

/** The one sign-in entry of user name and password. */
export interface CredentialStore {
  /** Writes the entry so that only a passed biometric check of this device reads it. */
  setCredentials(username: string, password: string): Promise<void>;
  /** The entry after the authentication prompt, or null when there is none. */
  getCredentials(prompt: CredentialPrompt): Promise<StoredCredentials | null>;
  resetCredentials(): Promise<void>;
}

export const CREDENTIALS_SERVICE = 'signInCredentials';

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

// Biometrics of the current enrolment only (a newly added face or finger cannot read it), on this
// device only (no backup, no sync), and only while a passcode is set; on Android an AES key in the
// key store that needs the biometric check for every use.
const BIOMETRIC_ENTRY: Keychain.SetOptions = {
  service: CREDENTIALS_SERVICE,
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
  accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  storage: Keychain.STORAGE_TYPE.AES_GCM,
};

export const credentialStore: CredentialStore = {
  async setCredentials(username, password) {
    const stored = await Keychain.setGenericPassword(username, password, BIOMETRIC_ENTRY);
    if (stored === false) throw new Error('The secure store did not keep the sign-in entry');
  },
  async getCredentials(prompt) {
    const entry = await Keychain.getGenericPassword({
      service: CREDENTIALS_SERVICE,
      authenticationPrompt: { title: prompt.title, description: prompt.description },
    });
    return entry ? { username: entry.username, password: entry.password } : null;
  },
  async resetCredentials() {
    await Keychain.resetGenericPassword({ service: CREDENTIALS_SERVICE });
  },
};
