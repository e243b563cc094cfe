import { SettingsModel } from '../database/models/SettingsModel';
import { checkForUpdate, syncUpdate, type UpdateCheck } from '../platform/updates';
import { setIsFirstRunAfterAppUpdate } from '../store/slices/appSettingsSlice';
import type { AppDispatch, RootState } from '../store/store';
import { updateSettingsSlice } from '../store/updateSettingsSlice';
import { shouldPromptUpdate } from '../utilities/semanticVersions';
import { withTimeLimit } from '../utilities/withTimeLimit';

/** Past this the update check counts as answered "no update". */
export const UPDATE_CHECK_TIME_LIMIT_MS = 10000;
/** Past this start-up goes on; the bundle download itself carries on behind the app. */
export const UPDATE_SYNC_TIME_LIMIT_MS = 30000;

const NO_UPDATE: UpdateCheck = { available: false, isFirstRun: false };

export interface SyncAppOptions {
  /** The installed app version. */
  version: string;
  setNewAppVersion: (version: string) => void;
  setUpdateProgress: (progress: number) => void;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** False once the splash has gone; late answers then change nothing. */
  isCurrent?: () => boolean;
}

/**
 * The update track of start-up: stops on the update screen when the installed app is too old
 * for a bundle on the server, else fetches any bundle for the next restart. Ends with the
 * progress at 100 unless the update screen is up. Never rejects.
 */
export async function syncApp({
  version,
  setNewAppVersion,
  setUpdateProgress,
  dispatch,
  getState,
  isCurrent = () => true,
}: SyncAppOptions): Promise<void> {
  let prompted = false;
  try {
    let checkSettled = false;
    const onOtherAppVersion = ({ appVersion }: { appVersion: string }) => {
      if (checkSettled || !isCurrent()) return;
      if (!appVersion || !shouldPromptUpdate(version, appVersion)) return;
      setNewAppVersion(appVersion);
      dispatch(updateSettingsSlice({ prompted_for_update: true })).catch((error: unknown) =>
        console.error('Error in [syncApp] prompted_for_update', error),
      );
      prompted = true;
    };
    const update = await withTimeLimit(
      checkForUpdate({ installedVersion: version, onOtherAppVersion }),
      UPDATE_CHECK_TIME_LIMIT_MS,
      'The update check',
    ).catch((error: unknown) => {
      console.error('Error in [syncApp] checkForUpdate', error);
      return NO_UPDATE;
    });
    checkSettled = true;
    if (!isCurrent()) return;

    const settings = await SettingsModel.first();
    const firstRun = !settings || !settings.app_version || update.isFirstRun;
    // The loader sets the same flag from the stored prompt; either track may finish first.
    dispatch(
      setIsFirstRunAfterAppUpdate(firstRun || getState().appSettings.isFirstRunAfterAppUpdate),
    );

    if (update.available && update.appVersion && shouldPromptUpdate(version, update.appVersion)) {
      setNewAppVersion(update.appVersion);
      prompted = true;
    }

    if (!prompted) {
      try {
        await withTimeLimit(
          syncUpdate({
            installedVersion: version,
            onDownloadProgress: (fraction) => {
              if (isCurrent() && fraction >= 0 && fraction <= 1) {
                setUpdateProgress(Math.floor(fraction * 100));
              }
            },
          }),
          UPDATE_SYNC_TIME_LIMIT_MS,
          'The update sync',
        );
      } catch (error) {
        console.error('Error in [syncApp] sync', error);
      }
    }
  } catch (error) {
    console.error('Error in [syncApp]', error);
    prompted = false;
  }
  if (!prompted && isCurrent()) setUpdateProgress(100);
}
