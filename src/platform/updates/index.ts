import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

/** What the update service says about the bundles it holds for this app. */
export interface UpdateCheck {
  /** A newer bundle for the installed app version is waiting on the server. */
  available: boolean;
  /** The app version the waiting bundle was built for, when its manifest names one. */
  appVersion?: string;
  /** This launch is the first run of a bundle that an earlier sync installed. */
  isFirstRun: boolean;
}

/** A bundle on the server built for another version of the installed app. */
export interface OtherAppVersionUpdate {
  appVersion: string;
}

export interface CheckOptions {
  /** The installed app's version text. */
  installedVersion: string;
  /** Told of a bundle that targets another app version; such a bundle is never installed. */
  onOtherAppVersion?: (update: OtherAppVersionUpdate) => void;
}

export interface SyncOptions {
  installedVersion: string;
  /** Share of the bundle received so far, 0 to 1. */
  onDownloadProgress?: (fraction: number) => void;
}

/** "installed": a bundle (or a return to the built-in one) takes effect at the next start. */
export type SyncOutcome = 'up-to-date' | 'installed' | 'disabled';

export interface UpdatesAdapter {
  checkForUpdate(options: CheckOptions): Promise<UpdateCheck>;
  syncUpdate(options: SyncOptions): Promise<SyncOutcome>;
}

const LAST_UPDATE_KEY = 'lastLaunchedUpdateId';
const NO_UPDATE: UpdateCheck = { available: false, isFirstRun: false };

// Development builds load their bundle from the packager, never from the update service.
const serviceOn = () => Updates.isEnabled && !__DEV__;

function manifestAppVersion(manifest: unknown): string | undefined {
  const version = (manifest as { extra?: { expoClient?: { version?: unknown } } } | undefined)
    ?.extra?.expoClient?.version;
  return typeof version === 'string' && version !== '' ? version : undefined;
}

let firstRun: { updateId: string | null; answer: Promise<boolean> } | undefined;

// The service does not say whether a downloaded bundle runs for the first time, so the id of
// the bundle that ran last is kept. Answered once per launch (the running bundle's id).
function isFirstRunOfUpdate(): Promise<boolean> {
  const current = Updates.isEmbeddedLaunch ? null : Updates.updateId;
  if (firstRun?.updateId === current) return firstRun.answer;
  const answer = (async () => {
    try {
      const previous = await AsyncStorage.getItem(LAST_UPDATE_KEY);
      if (current) await AsyncStorage.setItem(LAST_UPDATE_KEY, current);
      return Boolean(current) && current !== previous;
    } catch {
      return false;
    }
  })();
  firstRun = { updateId: current, answer };
  return answer;
}

const native: UpdatesAdapter = {
  async checkForUpdate({ installedVersion, onOtherAppVersion }) {
    if (!serviceOn()) return NO_UPDATE;
    const result = await Updates.checkForUpdateAsync();
    const isFirstRun = await isFirstRunOfUpdate();
    if (!result?.isAvailable) return { available: false, isFirstRun };
    const appVersion = manifestAppVersion(result.manifest);
    if (appVersion && installedVersion && appVersion !== installedVersion) {
      onOtherAppVersion?.({ appVersion });
      return { available: false, isFirstRun };
    }
    return { available: true, appVersion, isFirstRun };
  },

  async syncUpdate({ installedVersion, onDownloadProgress }) {
    if (!serviceOn()) return 'disabled';
    const result = await Updates.checkForUpdateAsync();
    if (!result?.isAvailable && !result?.isRollBackToEmbedded) return 'up-to-date';
    if (result.isAvailable) {
      const appVersion = manifestAppVersion(result.manifest);
      if (appVersion && installedVersion && appVersion !== installedVersion) return 'up-to-date';
    }
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onDownloadProgress?.(context.downloadProgress);
    });
    try {
      // A fetched bundle is launched by the service at the next cold start.
      const fetched = await Updates.fetchUpdateAsync();
      return fetched.isNew || fetched.isRollBackToEmbedded ? 'installed' : 'up-to-date';
    } finally {
      subscription.remove();
    }
  },
};

export const { checkForUpdate, syncUpdate } = native;
