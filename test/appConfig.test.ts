import { getConfig } from '@expo/config';
import { AndroidConfig, IOSConfig } from '@expo/config-plugins';
import path from 'node:path';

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
