import { Platform } from 'react-native';

import { shareApi } from '../api/shareApi';
import { userApi } from '../api/userApi';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import { ScreenModel } from '../database/models/ScreenModel';
import { UserModel } from '../database/models/UserModel';
import {
  getCurrentRouteName,
  getPrevGameRoute,
  getPrevRoute,
  goBack,
  navigate,
  navigationRef,
} from '../navigation/navigationRef';
import { RouteNames } from '../navigation/routeNames';
import { showRoutePicker } from '../platform/airplay';
import { showAlert } from '../platform/alert';
import { logEvent } from '../platform/analytics';
import { openInBrowser } from '../platform/browser';
import { setClipboardText } from '../platform/clipboard';
import { decrementBadgeCount } from '../platform/localNotifications';
import { openShareSheet, type ShareContent } from '../platform/share';
import { isRecord, type MediaItem } from '../store/mediaItem';
import { generateEventLabel } from '../store/slices/playerSlice';
import { registerDevice, setEditMode } from '../store/slices/pushNotificationsSlice';
import { setQuery } from '../store/slices/exploreSearchSlice';
import { setScrollTo } from '../store/slices/scrollToSlice';
import type { UserState } from '../store/slices/userSlice';
import { store } from '../store/store';
import { GLOBAL_ROUTE_NAMES, MODAL_ROUTE_NAMES } from '../utilities/constants';
import { createShareLink, sleep } from '../utilities/functions';
import { isProductWebPage, parseWebAddress } from '../utilities/productWebPage';
import { withoutSecrets } from '../utilities/withoutSecrets';
import { type Action, type ActionPayload, ActionTypes } from './actionTypes';
import { createDownloadOptions, download } from './downloadService';
import { closePlayer, minimizePlayer, registerMediaItem } from './playerControls';
import { applyStoredTid } from './trackingId';

/** What a case tells the entry: whether the chain is cut, and a share outcome. */
interface CaseOutcome {
  endsEarly?: boolean;
  shared?: boolean;
}

const GOES_ON: CaseOutcome = {};
const ENDS_EARLY: CaseOutcome = { endsEarly: true };

const SIGN_IN_ROUTES: readonly string[] = [
  RouteNames.Login,
  RouteNames.Signup,
  RouteNames.SplashOverlay,
];

function isMediaItem(value: unknown): value is MediaItem {
  if (!isRecord(value)) return false;
  return (typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number';
}

function requireItem(value: unknown, type: string): MediaItem {
  if (!isMediaItem(value)) throw new Error(`"${type}" has no media item`);
  return value;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The action as indented JSON for the log; never throws, and leaves secrets out. */
function describe(action: Action): string {
  try {
    const text = JSON.stringify(withoutSecrets(action), null, 2);
    if (typeof text === 'string') return text;
  } catch {
    // Falls through: an action that cannot be written as JSON (for example a BigInt field).
  }
  return `{ "type": ${JSON.stringify(String(action.type))} } (payload not printable)`;
}

function logFailure(action: Action, error: unknown): void {
  try {
    console.error(`Error handling action[${String(action.type)}]: ${describe(action)}`, error);
  } catch {
    // Logging must never turn a handled failure into a rejection.
  }
}

/** Runs a record write or a follow-up that the dispatcher does not wait for. */
function detached(work: () => Promise<unknown>, label: string): void {
  Promise.resolve()
    .then(work)
    .catch((error: unknown) => console.error(`Error in [${label}]`, error));
}

// Navigation

async function navigateCase(payload: ActionPayload): Promise<CaseOutcome> {
  const destination = asText(payload.destination);
  const params = payload.params as object | undefined;
  const focused = getCurrentRouteName();
  minimizePlayer();
  await sleep(200);

  if (MODAL_ROUTE_NAMES.includes(focused) && GLOBAL_ROUTE_NAMES.includes(destination)) {
    const tab = getPrevRoute();
    if (tab) {
      navigate(RouteNames.BottomTabNavigation, {
        screen: tab,
        params: { screen: destination, params },
      });
      return GOES_ON;
    }
  }
  if (destination === RouteNames.SplashOverlay && store.getState().player.mode !== 'hidden') {
    return GOES_ON;
  }
  if (SIGN_IN_ROUTES.includes(destination)) {
    navigate(RouteNames.LoginSignupNavigation, { screen: destination, params });
  } else {
    navigate(destination, params);
  }
  return GOES_ON;
}

function resetNavigationCase(): CaseOutcome {
  if (navigationRef.isReady()) {
    navigationRef.reset({
      index: 0,
      routes: [{ name: RouteNames.BottomTabNavigation, params: { screen: RouteNames.Home } }],
    });
  }
  return GOES_ON;
}

function webViewerCase(payload: ActionPayload): CaseOutcome {
  // No address means the viewer's own default page; any other must be an http(s) address.
  if (payload.url !== undefined && payload.url !== null && payload.url !== '') {
    if (!parseWebAddress(payload.url)) throw new Error('"web-viewer" needs an http(s) address');
  }
  navigate(RouteNames.WebViewer, payload);
  return GOES_ON;
}

async function gameCase(payload: ActionPayload): Promise<CaseOutcome> {
  if (!navigationRef.isReady()) return GOES_ON;
  await sleep(300);
  navigationRef.navigate(RouteNames.Events, {
    screen: RouteNames.EventsScreen,
    params: { gameId: payload.gameId },
  });
  return GOES_ON;
}

async function externalBrowserCase(payload: ActionPayload, user: UserState): Promise<CaseOutcome> {
  const url = parseWebAddress(payload.url);
  if (!url) throw new Error('"external-browser" needs an http(s) address');
  const token = user.web_token;
  if (token && payload.useUserToken !== false && isProductWebPage(url.href)) {
    url.searchParams.append('user-token', token);
  }
  await applyStoredTid(url);
  await openInBrowser(url.toString());
  return GOES_ON;
}

// Media

async function standardMediaCase(payload: ActionPayload): Promise<CaseOutcome> {
  const item = requireItem(payload.item ? payload.item : payload, ActionTypes['standard-media']);
  const items = Array.isArray(payload.items) ? (payload.items as MediaItem[]) : [item];

  if (getPrevGameRoute() === RouteNames.LeaderboardsScreen) {
    navigationRef.navigate(RouteNames.Events, { screen: RouteNames.EventsScreen, params: {} });
    await sleep(2000);
  }

  const label = item.eventLabel || generateEventLabel(item);
  detached(
    () =>
      logEvent('Media', {
        event: item.type,
        eventCategory: 'Media',
        eventAction: `Click ${item.type}`,
        eventLabel: label,
      }),
    'logEvent',
  );

  registerMediaItem({
    item,
    itemsRow: items,
    ...(payload.isShuffled !== undefined ? { isShuffled: Boolean(payload.isShuffled) } : {}),
    isQueue: Boolean(payload.isQueue),
  });
  return GOES_ON;
}

interface StoredScreen {
  data?: unknown;
}

/** The first reels row of the cached home screen, or nothing. */
async function homeReels(): Promise<MediaItem[] | undefined> {
  try {
    const records = (await ScreenModel.where('screen_id == $0', [RouteNames.HomeScreen], true)) as
      StoredScreen[] | undefined;
    const data = records?.[0]?.data;
    const sections: unknown = typeof data === 'string' ? JSON.parse(data) : undefined;
    if (!Array.isArray(sections)) return undefined;
    const row = sections.find((section) => isRecord(section) && section.type === 'reels-row');
    return Array.isArray(row?.items) ? (row.items as MediaItem[]) : undefined;
  } catch {
    // An unreadable cache only means the viewer gets the list it was given.
    return undefined;
  }
}

async function mediaInfoCase(payload: ActionPayload): Promise<CaseOutcome> {
  const item = requireItem(payload.item, ActionTypes['media-info']);
  const given = Array.isArray(payload.items) ? (payload.items as MediaItem[]) : [];
  const target = { item, items: given.length > 0 ? given : [...given, item] };

  if (item.type !== 'reel') {
    navigate(RouteNames.MediaInfo, target);
    return GOES_ON;
  }
  if (target.items.length <= 3) {
    const reels = await homeReels();
    if (reels) target.items = [item, ...reels.filter((reel) => !(reel?.id === item.id))];
  }
  void actionHandler({ type: ActionTypes.reel, payload: target });
  return ENDS_EARLY;
}

function reelCase(payload: ActionPayload): CaseOutcome {
  const item = requireItem(payload.item ? payload.item : payload, ActionTypes.reel);
  const items = Array.isArray(payload.items) ? (payload.items as MediaItem[]) : [item];
  closePlayer();
  navigate(RouteNames.BottomTabNavigation, {
    screen: RouteNames.Home,
    params: { screen: RouteNames.Reels, params: { mediaItem: item, mediaItems: items } },
  });
  return GOES_ON;
}

async function downloadCase(payload: ActionPayload): Promise<CaseOutcome> {
  if (!payload.downloadable) return GOES_ON;
  const item = requireItem(payload, ActionTypes.download);
  const record = DownloadsModel.findById(String(item.id), true) as { status?: unknown } | undefined;
  if (record?.status === 'complete') {
    navigate(RouteNames.Downloads);
    return GOES_ON;
  }
  await download({ mediaItem: item, options: createDownloadOptions(item) });
  return GOES_ON;
}

function promptAirplayCase(): CaseOutcome {
  if (Platform.OS === 'ios') showRoutePicker({ prioritizesVideoDevices: true });
  return GOES_ON;
}

// Sharing and clipboard

/**
 * The sheet's report as the case's outcome. A completed share resolves true and a dismissal
 * false, on every platform; the chain runs only after a completed share.
 */
async function shareThroughSheet(content: ShareContent, title: string): Promise<CaseOutcome> {
  const report = await openShareSheet(content, { dialogTitle: title, subject: title });
  if (report.action === 'dismissedAction') return { endsEarly: true, shared: false };
  return { shared: true };
}

async function remainingShares(): Promise<number> {
  const request = store.dispatch(
    shareApi.endpoints.getUserShares.initiate(undefined, { subscribe: false, forceRefetch: true }),
  );
  const result = await request;
  const count = Number(result.data?.userRemainingShares);
  return Number.isFinite(count) ? count : 0;
}

async function shareCase(payload: ActionPayload, user: UserState): Promise<CaseOutcome> {
  try {
    const item = isRecord(payload.item) ? (payload.item as MediaItem) : undefined;
    const webUrl = asText(payload.web_url);
    const isPlaylist = webUrl.includes('playlist') || !!payload.id;
    const signedIn = !!user.app_token;
    const shares = signedIn ? await remainingShares() : 0;

    if ((item || isPlaylist) && signedIn && shares > 0) {
      navigationRef.navigate(
        RouteNames.ShareScreen,
        isPlaylist
          ? {
              playlistItem: {
                id: payload.id,
                image: payload.image,
                title: payload.title,
                web_url: payload.web_url,
              },
            }
          : { item },
      );
      return ENDS_EARLY;
    }

    const address = item ? item.webUrl : payload.web_url;
    if (typeof address !== 'string' || address === '') return GOES_ON;
    const link = createShareLink(asText(item ? item.title : payload.title), address);
    return await shareThroughSheet(link.shareContent, link.title);
  } catch {
    // The chained action still runs when the share could not be offered.
    return GOES_ON;
  }
}

async function nativeShareCase(payload: ActionPayload): Promise<CaseOutcome> {
  const title = asText(payload.title);
  const url = asText(payload.url);
  // Android's sheet carries only a title and one text, so the address goes into the text there.
  const content: ShareContent =
    Platform.OS === 'android'
      ? { title, message: [title, url].filter(Boolean).join('\n') }
      : { title, message: title, url: url || undefined };
  return shareThroughSheet(content, title);
}

async function copyTextCase(payload: ActionPayload): Promise<CaseOutcome> {
  const text = asText(payload.text);
  if (!text) {
    showAlert('No text to copy to clipboard');
    return GOES_ON;
  }
  await setClipboardText(text);
  showAlert('Copied to clipboard');
  return GOES_ON;
}

// Account and notifications

function logoutCase(user: UserState): CaseOutcome {
  const { user_id: userId, pushToken } = user;
  detached(async () => {
    await store.dispatch(userApi.endpoints.logout.initiate());
    if (userId) {
      UserModel.updateColumn('app_token', '', userId).catch((error: unknown) =>
        console.error('Error in userSlice::logout', error),
      );
    }
    if (pushToken) store.dispatch(registerDevice({ notification_token: pushToken }));
  }, 'logout');
  return GOES_ON;
}

function setStatus(id: unknown, status: string): void {
  detached(
    () => PushNotificationsModel.updateColumn('status', status, id as string),
    'updateNotificationStatus',
  );
}

function markAsReadCase(payload: ActionPayload): CaseOutcome {
  setStatus(payload.id, 'read');
  return GOES_ON;
}

function markAllAsReadCase(payload: ActionPayload): CaseOutcome {
  const { ids } = payload;
  const status = typeof payload.status === 'string' && payload.status ? payload.status : '';
  if (Array.isArray(ids) && ids.length > 0) {
    for (const id of ids) setStatus(id, status || 'read');
  } else if (status === 'read') {
    detached(async () => {
      const unread = (await PushNotificationsModel.where('status == $0', ['unread'], true)) as {
        id: string;
      }[];
      for (const record of unread) setStatus(record.id, 'read');
    }, 'markAllAsRead');
  }
  store.dispatch(setEditMode(false));
  return GOES_ON;
}

function deleteNotificationCase(payload: ActionPayload): CaseOutcome {
  const { ids } = payload;
  if (!Array.isArray(ids)) return GOES_ON;
  for (const id of ids) {
    detached(async () => {
      await PushNotificationsModel.destroy({ id });
      await decrementBadgeCount();
    }, 'deleteNotification');
  }
  return GOES_ON;
}

// Store

function customFunctionCase(action: Action, payload: ActionPayload): CaseOutcome {
  const fn = payload.function;
  if (typeof fn === 'function') {
    const result: unknown = fn();
    // Not waited for; a later failure is still logged like any failed action.
    if (result instanceof Promise) result.catch((error: unknown) => logFailure(action, error));
  }
  return GOES_ON;
}

async function runCase(action: Action, payload: ActionPayload, user: UserState) {
  switch (action.type) {
    case ActionTypes.navigate:
      return navigateCase(payload);
    case ActionTypes['reset-navigation']:
      return resetNavigationCase();
    case ActionTypes['go-back']:
      goBack();
      return GOES_ON;
    case ActionTypes['web-viewer']:
      return webViewerCase(payload);
    case ActionTypes['show-context-options']:
      navigate(RouteNames.ContextOptions, payload);
      return GOES_ON;
    case ActionTypes['show-add-to-playlist']:
      navigate(RouteNames.AddToPlaylist, payload);
      return GOES_ON;
    case ActionTypes['show-downloads']:
      navigate(RouteNames.Downloads);
      return GOES_ON;
    case ActionTypes.game:
      return gameCase(payload);
    case ActionTypes['rapture-challenge']:
      void actionHandler({ type: ActionTypes.game, payload: { gameId: 1 } });
      return GOES_ON;
    case ActionTypes['external-browser']:
      return externalBrowserCase(payload, user);
    case ActionTypes['standard-media']:
      return standardMediaCase(payload);
    case ActionTypes['media-info']:
      return mediaInfoCase(payload);
    case ActionTypes.reel:
      return reelCase(payload);
    case ActionTypes.download:
      return downloadCase(payload);
    case ActionTypes['prompt-airplay']:
      return promptAirplayCase();
    case ActionTypes.share:
      return shareCase(payload, user);
    case ActionTypes['native-share']:
      return nativeShareCase(payload);
    case ActionTypes['copy-text']:
      return copyTextCase(payload);
    case ActionTypes.logout:
      return logoutCase(user);
    case ActionTypes['mark-as-read']:
      return markAsReadCase(payload);
    case ActionTypes['mark-all-as-read']:
      return markAllAsReadCase(payload);
    case ActionTypes['delete-notification']:
      return deleteNotificationCase(payload);
    case ActionTypes['explore-search']:
      store.dispatch(setQuery(payload.query as string));
      return GOES_ON;
    case ActionTypes['scroll-to']:
      store.dispatch(setScrollTo(payload.sectionId as string | number | undefined));
      return GOES_ON;
    case ActionTypes['custom-function']:
      return customFunctionCase(action, payload);
    default:
      // Types without a case only run their chained action.
      return GOES_ON;
  }
}

/**
 * Gives an action record its effect, then runs its chained action. Never rejects: a failure is
 * logged and ends the call, skipping the chain. Resolves with the share outcome for "share" and
 * "native-share" (true shared, false dismissed), else with nothing.
 */
export async function actionHandler(action: Action | null | undefined): Promise<boolean | void> {
  if (!action || typeof action !== 'object' || !action.type || !action.payload) return;
  const payload = action.payload;
  try {
    // One reading of the user for the whole call, also after its waits.
    const user = { ...store.getState().user };
    const outcome = await runCase(action, payload, user);
    if (!outcome.endsEarly && payload.action) await actionHandler(payload.action);
    return outcome.shared;
  } catch (error) {
    logFailure(action, error);
  }
}

/** A copy of the action whose payload chains `next` after it (replacing any chain there). */
export function appendToAction(action: Action, next: Action): Action {
  return { ...action, payload: { ...(action.payload || {}), action: next } };
}
