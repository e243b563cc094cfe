/*
 * Writes, reads and resets the sign-in entry through the fake keychain, checking both the values
 * that come back and the options handed over on writing.
 */
import { keychainForTests } from '../../../test/fakeKeychain';
import { ACCESS_CONTROL, ACCESSIBLE, STORAGE_TYPE } from 'react-native-keychain';
import { credentialStore, CREDENTIALS_SERVICE } from './index';

beforeEach(() => keychainForTests.clear());

it('keeps the sign-in entry behind the current biometrics of this device only', async () => {
  await credentialStore.setCredentials('listener@example.com', 'Password1');
  expect(keychainForTests.writeOptions(CREDENTIALS_SERVICE)).toMatchObject({
    accessControl: ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
    accessible: ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    storage: STORAGE_TYPE.AES_GCM,
  });
  const prompt = { title: 'Unlock', description: 'Why' };
  expect(await credentialStore.getCredentials(prompt)).toEqual({
    username: 'listener@example.com',
    password: 'Password1',
  });
  // Reset has to leave null rather than an entry with empty texts, since null is how callers learn
  // that none is stored.
  await credentialStore.resetCredentials();
  expect(await credentialStore.getCredentials(prompt)).toBeNull();
});
