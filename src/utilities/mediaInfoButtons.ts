/*
 * Describes the buttons of a media item's info sheet as plain data; no action runs here. Both
 * functions switch on the item's type, but one writes its actions out directly while the other
 * takes them from getMediaItemAction and then drops the action types the caller excludes. An
 * unlisted type, or a missing item, gives an empty list.
 */
import { type Action, ActionTypes } from '../services/actionTypes';
import getMediaItemAction from '../services/getMediaItemAction';
import type { MediaItem } from '../store/mediaItem';

export interface MediaInfoButton {
  text: string;
  icon: string;
  action: Action;
  /** The sheet closes first and the action follows. */
  closesSheet?: boolean;
}

/** The small buttons of an item's info sheet, by its type. */
export function smallButtonsFor(item: MediaItem): MediaInfoButton[] {
  switch (item?.type) {
    case 'audio':
    case 'video':
      // The payloads differ in shape: the queue and download actions take the item itself, the
      // playlist action takes it wrapped as { item }.
      return [
        {
          text: 'Add to Queue',
          icon: 'plus',
          action: { type: ActionTypes['add-to-queue'], payload: item },
        },
        {
          text: 'Download',
          icon: 'download',
          action: { type: ActionTypes.download, payload: item },
        },
        {
          text: 'Add to Playlist',
          icon: 'playlists',
          action: { type: ActionTypes['show-add-to-playlist'], payload: { item } },
        },
      ];
    case 'series':
    case 'playlist':
    case 'article':
      return [
        {
          text: 'Share',
          icon: 'share',
          action: { type: ActionTypes.share, payload: { title: item.title, web_url: item.webUrl } },
        },
      ];
    default:
      return [];
  }
}

/** The main button of an item's info sheet, by its type; none for the others. */
export function mainButtonsFor(
  item: MediaItem,
  items: readonly MediaItem[] | undefined,
  excludeBtnTypes: readonly string[] = [],
): MediaInfoButton[] {
  // A missing or empty list becomes a row of the item alone, so the action gets a row with at
  // least one entry.
  const row = items && items.length > 0 ? items : [item];
  let buttons: MediaInfoButton[];
  switch (item?.type) {
    case 'audio':
    case 'video':
      buttons = [
        {
          text: `${item.type === 'audio' ? 'Listen' : 'Watch'} Now`,
          icon: 'play',
          action: getMediaItemAction(item, row, true),
          closesSheet: true,
        },
      ];
      break;
    case 'series':
    case 'playlist':
      buttons = [
        {
          text: `Go to ${item.type === 'series' ? 'Series' : 'Playlist'}`,
          icon: 'right-arrow',
          action: getMediaItemAction(item, row),
        },
      ];
      break;
    case 'article':
      buttons = [{ text: 'Read Now', icon: 'open-book', action: getMediaItemAction(item, row) }];
      break;
    default:
      buttons = [];
  }
  // Filtering comes last because the action type is known only once getMediaItemAction has
  // returned. Excluding a type can leave no button at all.
  return buttons.filter((button) => !excludeBtnTypes.includes(button.action.type));
}
