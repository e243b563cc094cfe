import { isProductAddress } from '../api/isProductAddress';
import { mediaApi } from '../api/mediaApi';
import { shareApi } from '../api/shareApi';
import { RouteNames } from '../navigation/routeNames';
import { isRecord, type MediaItem } from '../store/mediaItem';
import { store } from '../store/store';
import { APP_SCHEME } from '../utilities/appManifest';
import { isProductWebPage, parseWebAddress, WEB_HOST } from '../utilities/productWebPage';
import { actionHandler } from './actionHandler';
import { type Action, ActionTypes } from './actionTypes';
import { minimizePlayer } from './playerControls';
import { storeTid } from './trackingId';

/** Link parameters that name the link, in the order they are read. */
const LINK_PARAMS = ['+non_branch_link', '$canonical_url', '~referring_link', '+url'] as const;

/** How long after a shared programme's sheet opens its view is logged. */
export const SHARE_VIEW_DELAY_MS = 30000;

/**
 * The playlist id the queue link opens. It is not the queue's own id ("queue"): the playlist
 * screen receives it as it is.
 */
export const QUEUE_LINK_PLAYLIST_ID = 'my-queue';

/** The address a delivery names, or nothing for a delivery without parameters. */
export function linkUrlOf(params: unknown, uri: unknown): string | undefined {
  if (!isRecord(params) || Object.keys(params).length === 0) return undefined;
  for (const key of LINK_PARAMS) {
    const value = params[key];
    if (value !== undefined && value !== null && value !== '') {
      return typeof value === 'string' ? value : undefined;
    }
  }
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const SCHEME_PREFIX = new RegExp(`^${APP_SCHEME}:/*`, 'i');

/**
 * A link of the app's own scheme as the same path on the product's web host, so that it goes
 * through the same host check as every other link; any other address as it is.
 */
export function withWebHost(address: string, webHost: string = WEB_HOST): string {
  const trimmed = address.trim();
  if (!SCHEME_PREFIX.test(trimmed)) return address;
  return `${webHost}/${trimmed.replace(SCHEME_PREFIX, '')}`;
}

/**
 * Whether a link may steer the app: a page of the product's own web host over https, or, in
 * the web build, an address of the page the app itself is served from.
 */
export function isRoutableLink(url: URL, ownOrigin?: string): boolean {
  if (isProductWebPage(url.href)) return true;
  return ownOrigin !== undefined && ownOrigin !== '' && isProductAddress(url.href, ownOrigin);
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path's segments, without empty or blank ones. */
export function pathSegments(url: URL): string[] {
  return url.pathname
    .split('/')
    .map(decoded)
    .filter((segment) => segment.trim() !== '');
}

/** The id at the end of a slug: the part after its last "-", or the whole slug. */
const slugId = (slug: string) => slug.slice(slug.lastIndexOf('-') + 1);

const navigateTo = (destination: string, params?: object, action?: Action): Action => ({
  type: ActionTypes.navigate,
  payload: {
    destination,
    ...(params ? { params } : {}),
    ...(action ? { action } : {}),
  },
});

const PROFILE_SCREENS: Readonly<Record<string, string>> = {
  notifications: RouteNames.Notifications,
  'app-settings': RouteNames.AppSettings,
  'delete-account': RouteNames.DeleteAccount,
};

const SIGN_UP_WORDS = ['subscribe', 'create-account', 'signup', 'signup-step2', 'signup-step3'];

/** What a link leads to: an action, a media link, or nothing at all. */
export type DeepLinkPlan =
  | { kind: 'action'; action: Action }
  | { kind: 'media'; mediaId: string; shareKey: string }
  | { kind: 'nothing' };

const act = (action: Action): DeepLinkPlan => ({ kind: 'action', action });
const NOTHING: DeepLinkPlan = { kind: 'nothing' };

/** The route of a link, by its first path segment. */
export function planDeepLink(url: URL): DeepLinkPlan {
  const [first, second] = pathSegments(url);
  switch (first) {
    case 'explore': {
      const q = url.searchParams.get('q');
      const then: Action = q
        ? { type: ActionTypes['explore-search'], payload: { query: q } }
        : { type: ActionTypes['no-action'], payload: {} };
      return act(navigateTo(RouteNames.Explore, { screen: RouteNames.ExploreScreen }, then));
    }
    case 'plus':
      return act(navigateTo(RouteNames.CorvanePlus, { screen: RouteNames.CorvanePlusScreen }));
    case 'playlists':
      return act(navigateTo(RouteNames.Playlists, { screen: RouteNames.PlaylistsScreen }));
    case 'playlist': {
      const id = second === undefined ? '' : slugId(second);
      return id ? act(navigateTo(RouteNames.Playlist, { id: id.toUpperCase() })) : NOTHING;
    }
    case 'queue':
      return act(navigateTo(RouteNames.Playlist, { id: QUEUE_LINK_PLAYLIST_ID }));
    case 'my-account':
    case 'profile': {
      const screen = second !== undefined && Object.hasOwn(PROFILE_SCREENS, second);
      return act(
        navigateTo(RouteNames.Profile, screen ? { screen: PROFILE_SCREENS[second] } : undefined),
      );
    }
    case 'delete-account':
      return act(navigateTo(RouteNames.Profile, { screen: RouteNames.DeleteAccount }));
    case 'media': {
      const mediaId = second === undefined ? '' : slugId(second);
      if (!mediaId) return NOTHING;
      return { kind: 'media', mediaId, shareKey: url.searchParams.get('share_key') ?? '' };
    }
    case 'login':
      return act(navigateTo(RouteNames.Login));
    case 'dms':
      return second ? act(navigateTo(RouteNames.DynamicMainScreen, { id: second })) : NOTHING;
    case 'rapture-challenge':
      return act(
        second === 'accept-invite'
          ? { type: ActionTypes['external-browser'], payload: { url: url.href } }
          : { type: ActionTypes['rapture-challenge'], payload: {} },
      );
    default:
      if (first !== undefined && SIGN_UP_WORDS.includes(first)) {
        return act(navigateTo(RouteNames.Signup));
      }
      return act({ type: ActionTypes['reset-navigation'], payload: {} });
  }
}

export interface RouteDeepLinkOptions {
  /** The origin the app is served from (web build), whose addresses count as the app's own. */
  ownOrigin?: string;
  /** Runs the delayed share view log; the caller may clear what it schedules. */
  schedule?: (run: () => void, ms: number) => void;
}

async function openMediaLink(
  mediaId: string,
  shareKey: string,
  schedule: NonNullable<RouteDeepLinkOptions['schedule']>,
): Promise<void> {
  // A quiz's id keeps its letter case.
  if (/^g/i.test(mediaId)) {
    await actionHandler(navigateTo(RouteNames.QuizScreen, { id: mediaId }));
    return;
  }
  let reply: unknown;
  try {
    reply = await store
      .dispatch(
        mediaApi.endpoints.getMediaItem.initiate(
          { id: mediaId.toUpperCase() },
          { subscribe: false },
        ),
      )
      .unwrap();
  } catch (error) {
    console.warn('Error in [DeepLinks] loading the linked programme', error);
    return;
  }
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
  if (!isRecord(reply) || reply.success !== true || items.length === 0) {
    console.warn('Error in [DeepLinks] the linked programme was not found', mediaId);
    return;
  }
  await actionHandler({
    type: ActionTypes['media-info'],
    payload: { item: items[0] as MediaItem, items },
  });
  schedule(() => {
    store
      .dispatch(shareApi.endpoints.logView.initiate({ share_key: shareKey, media_id: mediaId }))
      .unwrap()
      .catch((error: unknown) => console.warn('Error in [DeepLinks] share view log', error));
  }, SHARE_VIEW_DELAY_MS);
}

/**
 * Follows one opened link: keeps its tracking id for an hour, minimises the player and hands
 * the link's action to the dispatcher. Links that are not the product's own are ignored.
 */
export async function routeDeepLink(
  address: string,
  { ownOrigin, schedule = (run, ms) => setTimeout(run, ms) }: RouteDeepLinkOptions = {},
): Promise<void> {
  const url = parseWebAddress(withWebHost(address));
  if (!url) {
    console.log('Deep link ignored: not a web address');
    return;
  }
  if (!isRoutableLink(url, ownOrigin)) {
    console.log(`Deep link ignored: ${url.origin} is not the product's host`);
    return;
  }
  const tid = url.searchParams.get('tid');
  if (tid) {
    try {
      await storeTid(tid);
    } catch (error) {
      console.warn('Error in [DeepLinks] storing the tracking id', error);
    }
  }
  minimizePlayer();
  const plan = planDeepLink(url);
  if (plan.kind === 'action') await actionHandler(plan.action);
  else if (plan.kind === 'media') await openMediaLink(plan.mediaId, plan.shareKey, schedule);
}
