/*
 * Gives the app's version, build number and user agent as text and opens its store page. Failures
 * stay inside: an unreadable value becomes "", and a link that will not open is printed. The user
 * agent is computed once, on import.
 */
import { Linking, Platform } from 'react-native';

import { getBuildNumber, getSystemVersion, getVersion } from '../platform/deviceInfo';
import { APP_ID } from './constants';
import { isIOS } from './device';
import { printError } from './printError';

export function getCurrentAppVersion(): string {
  try {
    return getVersion() || '';
  } catch {
    return '';
  }
}

export function getCurrentBuildNumber(): string {
  try {
    return getBuildNumber() || '';
  } catch {
    return '';
  }
}

function systemVersion(): string {
  try {
    // The web toolkit reports a dummy version; the browser knows the real one.
    const version = Platform.OS === 'web' ? getSystemVersion() : Platform.Version;
    // Android reports a number, so 34 becomes "34"; with no version the agent reads "ANDROID ()".
    return version === undefined || version === null ? '' : String(version);
  } catch {
    return '';
  }
}

/** For example "ANDROID (34)" or "IOS (17.4)". */
export const userAgent = `${Platform.OS.toUpperCase()} (${systemVersion()})`;

export async function goToAppStore(): Promise<void> {
  const url = isIOS
    ? `itms-apps://apps.apple.com/app/id${APP_ID}`
    : `market://details?id=${APP_ID}`;
  try {
    await Linking.openURL(url);
  } catch (error) {
    printError(error, 'openUrl');
  }
}
