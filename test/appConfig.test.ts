/*
 * Checks the Expo config that native builds receive, by evaluating it in a child Node process for
 * each set of build settings and comparing the parsed result. The tests share one path:
 * `configWith` clears the known settings, applies the test's own, runs `READ_CONFIG` and hands
 * back the JSON as an `ExpoConfig`. From there they look at names and versions, at the app link
 * entries for both platforms, and at the Firebase plugins and file paths. The Firebase group also
 * needs a temporary directory, which exists only between its `beforeAll` and `afterAll`.
 */
import type { ExpoConfig } from '@expo/config';
import { AndroidConfig, IOSConfig } from '@expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ANDROID_VERSION,
  APP_DISPLAY_NAME,
  APP_REGISTERED_NAME,
  APP_SCHEME,
  IOS_VERSION,
} from '../src/utilities/appManifest';

const ROOT = path.resolve(__dirname, '..');
const SETTINGS = [
  'EXPO_PUBLIC_WEB_HOST',
  'EXPO_PUBLIC_API_HOST',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
] as const;
/**
 * Runs inside the child, so it can use nothing from this module. Passing through JSON drops keys
 * whose value is undefined, so a left-out field arrives as a missing key.
 */
const READ_CONFIG = `process.stdout.write(JSON.stringify(require('@expo/config')
  .getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp))`;

/**
 * What the native builds take from the app config, read the way the build tools read it: in a
 * process of its own, with these build settings.
 */
function configWith(settings: Partial<Record<(typeof SETTINGS)[number], string>>): ExpoConfig {
  const env = { ...process.env };
  // Settings inherited from the jest process must go first, or a value in the developer's shell
  // would reach a test that passes `{}` and expects none.
  for (const name of SETTINGS) delete env[name];
  // `READ_CONFIG` looks the project up by `process.cwd()`, so `cwd` decides which config is read.
  const run = spawnSync(process.execPath, ['-e', READ_CONFIG], {
    cwd: ROOT,
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
  // A child ended by a signal has a null status, which also counts as failure here.
  if (run.status !== 0) throw new Error(run.stderr);
  // The whole of stdout has to be one JSON text: anything else printed there while the config
  // loads makes this parse throw.
  return JSON.parse(run.stdout) as ExpoConfig;
}

test('the native builds carry the manifest values', () => {
  const exp = configWith({});
  expect({
    displayName: exp.name,
    registeredName: exp.extra?.registeredName,
    scheme: exp.scheme,
    iosVersion: IOSConfig.Version.getVersion(exp),
    androidVersion: AndroidConfig.Version.getVersionName(exp),
  }).toEqual({
    displayName: APP_DISPLAY_NAME,
    registeredName: APP_REGISTERED_NAME,
    scheme: APP_SCHEME,
    iosVersion: IOS_VERSION,
    androidVersion: ANDROID_VERSION,
  });
  // The build number is a counter, never a version text of either platform.
  expect(IOSConfig.Version.getBuildNumber(exp)).toMatch(/^\d+$/);
});

describe('verified app links', () => {
  it.each([
    [
      'the web host',
      { EXPO_PUBLIC_WEB_HOST: 'https://www.corvane.example/' },
      'www.corvane.example',
    ],
    [
      'the API host without one',
      { EXPO_PUBLIC_API_HOST: 'https://api.corvane.example' },
      'api.corvane.example',
    ],
  ])('are declared for %s over https', (_, settings, host) => {
    const exp = configWith(settings);
    expect(exp.ios?.associatedDomains).toEqual([`applinks:${host}`]);
    expect(exp.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  // `corvane` has no scheme, so it does not parse as a URL; the config still has to load with it,
  // since `configWith` throws on a failed child.
  it.each([
    ['no host at all', {}],
    ['a local host over http', { EXPO_PUBLIC_WEB_HOST: 'http://127.0.0.1:4010' }],
    ['a setting that is no address', { EXPO_PUBLIC_WEB_HOST: 'corvane' }],
  ])('are left out for %s', (_, settings) => {
    const exp = configWith(settings);
    expect(exp.ios?.associatedDomains).toBeUndefined();
    expect(exp.android?.intentFilters).toBeUndefined();
  });
});

describe('Firebase services', () => {
  let dir: string;
  // `dir` is unset while the describe body runs, so paths built from it belong inside the tests.
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'firebase-files-'));
    writeFileSync(path.join(dir, 'google-services.json'), '{}');
    writeFileSync(path.join(dir, 'GoogleService-Info.plist'), '<plist/>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A plugin entry may also be a `[name, options]` pair. `String` turns that into `name,[object
  // Object]`, which still starts with the name, so the prefix test covers both forms.
  const firebasePlugins = (exp: ExpoConfig) =>
    (exp.plugins ?? []).filter((plugin) => String(plugin).startsWith('@react-native-firebase/'));

  it('are left out without their files, so any build, the web one too, still runs', () => {
    const exp = configWith({
      GOOGLE_SERVICES_JSON: path.join(dir, 'none.json'),
      GOOGLE_SERVICE_INFO_PLIST: path.join(dir, 'none.plist'),
    });
    expect(firebasePlugins(exp)).toEqual([]);
    expect(exp.android?.googleServicesFile).toBeUndefined();
  });

  it("are left out while one platform's file is missing", () => {
    const exp = configWith({
      GOOGLE_SERVICES_JSON: path.join(dir, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: path.join(dir, 'none.plist'),
    });
    expect(firebasePlugins(exp)).toEqual([]);
  });

  it('are wired in with both files named by the build settings', () => {
    const exp = configWith({
      GOOGLE_SERVICES_JSON: path.join(dir, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: path.join(dir, 'GoogleService-Info.plist'),
    });
    expect(exp.android?.googleServicesFile).toBe(path.join(dir, 'google-services.json'));
    expect(exp.ios?.googleServicesFile).toBe(path.join(dir, 'GoogleService-Info.plist'));
    // Arrays are compared by position, so the order of the plugins is fixed here as well as their
    // presence.
    expect(firebasePlugins(exp)).toEqual([
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
    ]);
  });
});
