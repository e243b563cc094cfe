/*
 * Covers the version texts, the user agent and the store link on both mobile platforms. The
 * statically imported functions run as iOS, while the Android cases load the module again inside
 * `withWindow`, because it works out its user agent while loading. Native readings that throw must
 * come back as empty text.
 */
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { withWindow } from '../../test/withWindow';
import appJson from '../../app.json';
import { getCurrentAppVersion, getCurrentBuildNumber, goToAppStore } from './appInfo';

type AppInfo = typeof import('./appInfo');

/**
 * `require` has to stay inside the callback so that the module is evaluated under the Android
 * setting; the copy imported at the top was evaluated before it.
 */
const onAndroid = <T>(use: (appInfo: AppInfo) => T): T =>
  withWindow({ os: 'android', window: { width: 400, height: 800 } }, () =>
    use(require('./appInfo') as AppInfo),
  );

afterEach(() => {
  jest.restoreAllMocks();
});

describe('app facts and links', () => {
  it.each([
    ['reads the version', () => '25.1.2', '25.1.2'],
    [
      'gives "" when the version cannot be read',
      () => {
        throw new Error('no native module');
      },
      '',
    ],
  ])('getCurrentAppVersion %s', (_, reading, expected) => {
    jest.mocked(DeviceInfo.getVersion).mockImplementationOnce(reading);
    expect(getCurrentAppVersion()).toBe(expected);
  });

  it('getCurrentBuildNumber gives "" when the build cannot be read', () => {
    jest.mocked(DeviceInfo.getBuildNumber).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(getCurrentBuildNumber()).toBe('');
  });

  it('names the operating system and its version in the user agent', () => {
    const agent = withWindow({ os: 'android', window: { width: 400, height: 800 } }, () => {
      // Must come before the `require` below: `userAgent` is a constant built at load time, so a
      // version set later would not show in it.
      Object.defineProperty(require('react-native').Platform, 'Version', { get: () => 34 });
      return (require('./appInfo') as AppInfo).userAgent;
    });
    expect(agent).toBe('ANDROID (34)');
  });

  it('goToAppStore opens the store page of this platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await goToAppStore();
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\/.*\/id\d+$/));

    const androidUrl = await onAndroid(async (f) => {
      // The spy goes on the `Linking` obtained inside the callback, to match the module loaded
      // there, and not on the one imported at the top.
      const androidOpen = jest
        .spyOn(require('react-native').Linking, 'openURL')
        .mockResolvedValue(true);
      await f.goToAppStore();
      return androidOpen.mock.lastCall?.[0];
    });
    expect(androidUrl).toBe(`market://details?id=${appJson.expo.android.package}`);
  });

  it('goToAppStore writes a failure to open to the console', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The promise resolves although opening failed, so callers get no sign of it; the console line
    // is the one trace.
    await expect(goToAppStore()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error no store');
  });
});
