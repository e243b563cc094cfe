/*
 * Runs the saving of a sign-in against a fake sensor and a fake keychain: once with both working,
 * once without a sensor and once with a store that refuses. Each case checks the returned flag,
 * the keychain entry and that the error log holds neither the address nor the password.
 */
import { biometricsForTests } from '../../test/fakeBiometrics';
import { keychainForTests } from '../../test/fakeKeychain';
import { CREDENTIALS_SERVICE } from '../platform/secureStore';
import { readLoginCredentials, saveLoginCredentials } from './loginCredentials';

const EMAIL = 'listener@example.com';
const PASSWORD = 'Password1';

beforeEach(() => {
  keychainForTests.clear();
  biometricsForTests.reset();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a sensor', true, undefined, true],
  ['no sensor', false, undefined, false],
  ['a store that refuses', true, new Error('User interaction is not allowed.'), false],
])('with %s the sign-in is kept: %s', async (_name, sensor, failure, kept) => {
  biometricsForTests.setDevice({ available: sensor });
  if (failure) keychainForTests.failNext(failure);
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(await saveLoginCredentials(EMAIL, PASSWORD)).toBe(kept);
  expect(keychainForTests.entry(CREDENTIALS_SERVICE)).toEqual(
    kept ? { username: EMAIL, password: PASSWORD } : undefined,
  );
  // The logged arguments become text first: JSON.stringify alone writes an Error as {}, which
  // would hide a password inside its message.
  const lines = JSON.stringify(logged.mock.calls.map((call) => call.map(String)));
  expect(lines).not.toContain(EMAIL);
  expect(lines).not.toContain(PASSWORD);
  if (kept) expect(await readLoginCredentials()).toEqual({ username: EMAIL, password: PASSWORD });
});
