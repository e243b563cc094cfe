import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The product's web host, a build setting (the app falls back to the API host the same way).
 * Links to it open the app once the phone has verified that the host vouches for the app,
 * which needs https; a local host over http gets no app links.
 */
function verifiedLinkHost(): string | undefined {
  const setting = (
    process.env.EXPO_PUBLIC_WEB_HOST ||
    process.env.EXPO_PUBLIC_API_HOST ||
    ''
  ).trim();
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

function withVerifiedAppLinks(config: ConfigContext['config']): ExpoConfig {
  const host = verifiedLinkHost();
  if (!host) return config as ExpoConfig;
  return {
    ...config,
    name: config.name ?? 'Corvane',
    slug: config.slug ?? 'corvane',
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

// The Firebase project's files are build inputs, never committed: a path from the environment,
// else the file of that name at the project root.
const ANDROID_FILE = 'google-services.json';
const IOS_FILE = 'GoogleService-Info.plist';

const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  // The Firebase pods build only as static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

export interface ServiceFiles {
  android?: string;
  ios?: string;
}

export function findServiceFiles(
  projectRoot: string,
  env: Record<string, string | undefined> = process.env,
  exists: (file: string) => boolean = existsSync,
): ServiceFiles {
  const pick = (given: string | undefined, name: string) => {
    const file = path.resolve(projectRoot, given || name);
    return exists(file) ? file : undefined;
  };
  return {
    android: pick(env.GOOGLE_SERVICES_JSON, ANDROID_FILE),
    ios: pick(env.GOOGLE_SERVICE_INFO_PLIST, IOS_FILE),
  };
}

/**
 * The push, analytics and crash-reporting services wired in when both platforms' files are
 * there. Without them the build still runs; the app then reports that no service is configured.
 */
export function withFirebaseServices(config: ExpoConfig, files: ServiceFiles): ExpoConfig {
  if (!files.android || !files.ios) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile: files.android },
    ios: { ...config.ios, googleServicesFile: files.ios },
    plugins: [...(config.plugins ?? []), ...FIREBASE_PLUGINS],
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withFirebaseServices(withVerifiedAppLinks(config), findServiceFiles(projectRoot));
