require('react-native-gesture-handler/jestSetup');
// Real Reanimated under jest: its test hooks, and the UI runtime holder that gesture-handler asks
// worklets for (the web build of worklets that jest resolves has none and throws).
require('react-native-reanimated').setUpTests();
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The local notification service's own stand-in; Firebase ships none, and tests run as a build
// without its configuration files (no default app), so the adapters report no service.
jest.mock('react-native-notify-kit', () => require('react-native-notify-kit/jest-mock'));
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }));
// The credential store is an in-memory fake (test/fakeKeychain.ts), and the database runs on
// Node's SQLite with its files in memory, fresh for every test file (test/database.ts resets).
jest.mock('react-native-keychain', () => require('./fakeKeychain'));
// The biometric key library has no jest form; test/fakeBiometrics.ts stands in for the device.
jest.mock('@sbaiahmed1/react-native-biometrics', () => require('./fakeBiometrics'));
jest.mock('../src/database/driver', () => require('./nodeSqliteDriver').jestDriverModule());
// Downloads go to real files in a temporary folder (test/nodeFileTransfer.ts).
jest.mock('../src/platform/fileTransfer', () => require('./nodeFileTransfer'));
afterAll(() => require('./nodeFileTransfer').removeFiles());
// The entry point gives lists their shuffle before the app runs; tests start the same way.
require('../src/utilities/shuffle').installShuffle();

// Put Node's networking back in place of the preset's stubs (see jestEnvironment.js), after
// everything above has had its chance to install its own.
const saved = globalThis.__nodeNetworking;
for (const [name, value] of Object.entries(saved ?? {})) {
  if (value) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
