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

export default ({ config }: ConfigContext): ExpoConfig => {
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
};
