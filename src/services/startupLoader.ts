import { byNewestSignIn } from '../api/findUserToken';
import { userApi } from '../api/userApi';
import { initDatabase } from '../database/database';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { SettingsModel } from '../database/models/SettingsModel';
import { readAllUsersNow } from '../database/models/UserModel';
import type { UserRecord } from '../database/schemas';
import { getCurrentCastSession } from '../platform/cast';
import type { MediaItem } from '../store/mediaItem';
import { setIsFirstRunAfterAppUpdate } from '../store/slices/appSettingsSlice';
import { setActiveMediaItem } from '../store/slices/playerSlice';
import { type ProgressEntry, updateProgress } from '../store/slices/progressSlice';
import { initializeUser, readSignInReply, setAppVersion, setUser } from '../store/slices/userSlice';
import type { AppDispatch, RootState } from '../store/store';
import { updateSettingsSlice } from '../store/updateSettingsSlice';
import { withTimeLimit } from '../utilities/withTimeLimit';
import { continueFailedDownloads, purgeDownloads } from './downloadService';
import { onSignIn } from './onSignIn';
import { registerMediaItem } from './playerControls';

/** Past this the renewal counts as unanswered and the stored user is kept. */
export const RENEWAL_TIME_LIMIT_MS = 10000;

export interface StartupStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export interface RootVersion {
  version?: string;
  build?: string;
}

const LOADER_FAILURE = 'Error in function [restoreReduxState]:';

/**
 * Renews the stored session. Resolves with the renewed user when the server renewed it, with
 * nothing when it refused, failed or did not answer in time (the request is then dropped).
 */
async function renewSession(
  dispatch: AppDispatch,
  appToken: string,
): Promise<Record<string, unknown> | undefined> {
  const request = dispatch(userApi.endpoints.refresh.initiate({ user_token: appToken }));
  try {
    const result = await withTimeLimit(request, RENEWAL_TIME_LIMIT_MS, 'The session renewal', () =>
      request.abort(),
    );
    if (!('data' in result)) return undefined;
    const outcome = readSignInReply(result.data);
    return outcome.kind === 'signedIn' ? outcome.user : undefined;
  } catch (error) {
    console.warn('Error in [restoreReduxState] renewal', error);
    return undefined;
  } finally {
    request.reset();
  }
}

async function restoreUser({ dispatch, getState }: StartupStore): Promise<void> {
  await initDatabase();
  const [stored] = byNewestSignIn<UserRecord>(readAllUsersNow());
  if (!stored?.user_id || !stored.app_token) {
    dispatch(initializeUser());
    return;
  }
  const renewed = await renewSession(dispatch, stored.app_token);
  // The renewed tokens win over the ones they replaced. After a refusal the slice stays
  // signed out whatever the stored record holds.
  dispatch(setUser({ ...stored, ...renewed }));
  const token = getState().user.app_token;
  if (typeof token === 'string' && token !== '') await onSignIn();
}

async function restoreProgress(
  dispatch: AppDispatch,
  setProgress: (progress: number) => void,
): Promise<void> {
  const records = await DownloadsModel.where('progress > $0', [1], true);
  if (records.length === 0) return;
  const progressMap: Record<string, ProgressEntry> = {};
  records.forEach((record, index) => {
    const seekableDuration = Number(record.seekableDuration) || 0;
    const progress = Number(record.progress) || 0;
    progressMap[record.id] = {
      progress,
      currentTime: (progress / 100) * seekableDuration,
      seekableDuration,
    };
    setProgress(Math.floor(95 + (5 * (index + 1)) / records.length));
  });
  dispatch(updateProgress({ progressMap }));
}

async function recordAppVersion(
  { dispatch, getState }: StartupStore,
  { version, build }: RootVersion,
): Promise<void> {
  dispatch(setAppVersion({ version, build }));
  await initDatabase();
  const settings = (await SettingsModel.first())?.toJSON();
  if (!settings) return;
  const persist = Boolean(version) && !settings.app_version;
  await dispatch(updateSettingsSlice({ ...settings, app_version: version }, persist));
  // The update track sets the same flag by its own rule; either may finish first.
  dispatch(
    setIsFirstRunAfterAppUpdate(
      Boolean(settings.prompted_for_update) || getState().appSettings.isFirstRunAfterAppUpdate,
    ),
  );
}

/**
 * The loader track of start-up: the stored user (renewed with the server), unfinished
 * downloads, saved playback positions and the app version. Reports its progress, ends at 100
 * whatever failed, and never rejects.
 */
export async function restoreReduxState(
  root: RootVersion,
  setAppLoaderProgress: (progress: number) => void,
  startupStore: StartupStore,
): Promise<void> {
  const { dispatch } = startupStore;
  try {
    await restoreUser(startupStore);
    setAppLoaderProgress(95);
    void purgeDownloads().then(continueFailedDownloads);
    await restoreProgress(dispatch, setAppLoaderProgress);
  } catch (error) {
    console.error(LOADER_FAILURE, error);
  }
  setAppLoaderProgress(100);
  try {
    await recordAppVersion(startupStore, root);
  } catch (error) {
    console.error(LOADER_FAILURE, error);
  }
}

/** Opens the player on what a running cast session plays, when the app holds that item. */
export async function checkCurrentCastSession(dispatch: AppDispatch): Promise<void> {
  try {
    const session = await getCurrentCastSession();
    if (!session) return;
    const status = await session.getMediaStatus();
    const contentId = status?.mediaInfo?.contentId;
    if (!contentId) return;
    const item: MediaItem | undefined = DownloadsModel.findById(String(contentId), true);
    if (!item) return;
    dispatch(setActiveMediaItem(item));
    registerMediaItem({ item, itemsRow: [] });
  } catch (error) {
    console.error('Error in [checkCurrentCastSession]', error);
  }
}
