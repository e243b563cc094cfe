import { RouteNames } from '../navigation/routeNames';
import type { MediaItem } from '../store/mediaItem';
import { type Action, type ActionPayload, type ActionType, ActionTypes } from './actionTypes';

/**
 * The action a tap on an item of this type runs. Audio and video open their info sheet unless
 * the caller plays directly (search results, the info sheet's play button, playlist rows).
 */
export function getMediaActionType(mediaType: unknown, playDirectly = false): ActionType {
  switch (mediaType) {
    case 'audio':
    case 'video':
      return playDirectly ? ActionTypes['standard-media'] : ActionTypes['media-info'];
    case 'reel':
      return ActionTypes.reel;
    case 'series':
    case 'playlist':
    case 'article':
    case 'dynamic-main-screen':
      return ActionTypes.navigate;
    case 'website':
      return ActionTypes['web-viewer'];
    default:
      return ActionTypes['no-action'];
  }
}

export function getMediaActionPayload(
  item: MediaItem,
  items?: readonly MediaItem[] | null,
  isQueue = false,
): ActionPayload {
  switch (item.type) {
    // No useUserToken: the web viewer decides whether the page gets the user's web token.
    case 'website':
      return { url: item.mediaUrl };
    case 'article':
      return { destination: RouteNames.ArticleViewer, params: { id: item.id } };
    case 'series':
    case 'playlist':
      return { destination: RouteNames.Playlist, params: { id: item.id } };
    case 'dynamic-main-screen':
      return { destination: RouteNames.DynamicMainScreen, params: { id: item.id } };
    default:
      return {
        item,
        items: Array.isArray(items) && items.length > 0 ? items : [item],
        isQueue: Boolean(isQueue),
      };
  }
}

/**
 * Whether a tap on the item can do what its action asks: every rule but the website's names the
 * item by its id; an item with its own action brings everything along.
 */
export function canActOn(item: MediaItem): boolean {
  if (item.customAction || item.type === 'website') return true;
  const { id } = item;
  return (
    (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))
  );
}

/** The item's own `customAction` when the server set one, else the rule for its type. */
export default function getMediaItemAction(
  item: MediaItem,
  items?: readonly MediaItem[] | null,
  playDirectly = false,
  isQueue = false,
): Action {
  if (item.customAction) return item.customAction as Action;
  return {
    type: getMediaActionType(item.type, playDirectly),
    payload: getMediaActionPayload(item, items, isQueue),
  };
}
