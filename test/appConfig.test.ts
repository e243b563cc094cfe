import { getConfig } from '@expo/config';
import { AndroidConfig, IOSConfig } from '@expo/config-plugins';
import path from 'node:path';

import appJson from '../app.json';
import { findServiceFiles, withFirebaseServices } from '../app.config';

import {
  ANDROID_VERSION,
  APP_DISPLAY_NAME,
  APP_REGISTERED_NAME,
  IOS_VERSION,
} from '../src/utilities/appManifest';

// What the native builds take from the app config, read the way the build tools read it.
const { exp } = getConfig(path.resolve(__dirname, '..'), { skipSDKVersionRequirement: true });

test('the native builds carry the manifest values', () => {
  expect({
    displayName: exp.name,
    registeredName: exp.extra?.registeredName,
    iosVersion: IOSConfig.Version.getVersion(exp),
    androidVersion: AndroidConfig.Version.getVersionName(exp),
  }).toEqual({
    displayName: APP_DISPLAY_NAME,
    registeredName: APP_REGISTERED_NAME,
    iosVersion: IOS_VERSION,
    androidVersion: ANDROID_VERSION,
  });
  // The build number is a counter, never a version text of either platform.
  expect(IOSConfig.Version.getBuildNumber(exp)).toMatch(/^\d+$/);
});

const config = appJson.expo as Parameters<typeof withFirebaseServices>[0];
const root = '/project';

describe('app configuration', () => {
  it('leaves the services out when the Firebase files are absent, so any build still runs', () => {
    const files = findServiceFiles(root, {}, () => false);
    expect(files).toEqual({ android: undefined, ios: undefined });
    expect(withFirebaseServices(config, files)).toBe(config);
  });

  it("leaves them out while one platform's file is missing", () => {
    const files = findServiceFiles(root, {}, (file) => file.endsWith('.json'));
    expect(withFirebaseServices(config, files)).toBe(config);
  });

  it('wires the services in with both files, from the environment or the project root', () => {
    const files = findServiceFiles(
      root,
      { GOOGLE_SERVICES_JSON: '/secrets/android.json' },
      (file) => ['/secrets/android.json', '/project/GoogleService-Info.plist'].includes(file),
    );
    const wired = withFirebaseServices(config, files);
    expect(wired.android?.googleServicesFile).toBe('/secrets/android.json');
    expect(wired.ios?.googleServicesFile).toBe('/project/GoogleService-Info.plist');
    expect(wired.plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
    expect(wired.plugins?.slice(0, config.plugins!.length)).toEqual(config.plugins);
  });
});
