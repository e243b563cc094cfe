/*
 * Builds the rows of an item's context menu in three steps: the media type selects the row kinds,
 * each kind becomes a row with text, icon and action, and rows that leave the sheet get an action
 * that closes it first. The download row also reads the stored record, so its text, icon and
 * action depend on the moment of the call. Nothing is cached here, and a caller must ask again to
 * see a changed download state.
 */
import { Platform } from 'react-native';

import { DownloadsModel } from '../database/models/DownloadsModel';
import { canGoBack, goBack, navigate } from '../navigation/navigationRef';
import { RouteNames } from '../navigation/routeNames';
import type { MediaItem } from '../store/mediaItem';
import { type Action, ActionTypes, type ContextOption } from './actionTypes';

/**
 * These name rows, not actions, and the two can differ: 'chromecast' yields the action
 * 'prompt-chromecast', and 'add-to-playlist' yields 'show-add-to-playlist'.
 */
type OptionKind =
  | 'media-info'
  | 'add-to-queue'
  | 'add-to-playlist'
  | 'playback-rate'
  | 'chromecast'
  | 'airplay'
  | 'download'
  | 'share';

// The sheet handles these rows in place, so it must stay open for them.
const HANDLED_IN_SHEET: readonly string[] = [
  ActionTypes['add-to-queue'],
  ActionTypes.download,
  ActionTypes['prompt-airplay'],
  ActionTypes['prompt-chromecast'],
  ActionTypes['playback-rate'],
];

/**
 * With no screen to go back to, the Home tab's first screen is opened instead, so the sheet is
 * left either way.
 */
function closeContextSheet(): void {
  if (canGoBack()) {
    goBack();
  } else {
    navigate(RouteNames.BottomTabNavigation, {
      screen: RouteNames.Home,
      params: { screen: RouteNames.HomeScreen },
    });
  }
}

/**
 * The fields are unknown because the record's content is not checked here; strict comparisons then
 * decide, so a percentage held as the text '100' would not equal 100.
 */
interface StoredDownload {
  status?: unknown;
  download_percentage?: unknown;
  downloadable?: unknown;
}

/**
 * Numeric ids are looked up as text, 7 as '7'. A missing or empty id skips the lookup and counts
 * as no record.
 */
function storedRecord(id: unknown): StoredDownload | undefined {
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
  const record = DownloadsModel.findById(String(id), true);
  return record && typeof record === 'object' ? (record as StoredDownload) : undefined;
}

function buildOption(kind: OptionKind, item: MediaItem): ContextOption {
  switch (kind) {
    case 'media-info':
      return {
        action: { type: ActionTypes['media-info'], payload: { item, items: [item] } },
        icon: 'info',
        text: 'Info',
      };
    case 'add-to-queue':
      return {
        action: { type: ActionTypes['add-to-queue'], payload: item },
        icon: 'plus',
        text: 'Add to Queue',
      };
    case 'add-to-playlist':
      return {
        action: { type: ActionTypes['show-add-to-playlist'], payload: { item } },
        icon: 'playlists',
        text: 'Add to Playlist',
      };
    case 'playback-rate':
      return {
        action: { type: ActionTypes['playback-rate'], payload: {} },
        icon: 'play-circle',
        text: 'Playback Rate',
      };
    case 'chromecast':
      return {
        action: { type: ActionTypes['prompt-chromecast'], payload: {} },
        icon: 'chromecast',
        text: 'Chromecast',
      };
    case 'airplay':
      return {
        action: { type: ActionTypes['prompt-airplay'], payload: {} },
        icon: 'airplay',
        text: 'AirPlay',
      };
    case 'download': {
      const record = storedRecord(item.id);
      // Status 'complete' with 100 counts as downloaded, with 99 it does not. A record whose
      // downloadable is false counts whatever its status, and downloaded wins over active in the
      // text and icon.
      const downloaded =
        !!record &&
        ((record.status === 'complete' && record.download_percentage === 100) ||
          record.downloadable === false);
      const active = record?.status === 'active';
      // The action type also decides how the row behaves later: 'download' is handled in the
      // sheet, while 'show-downloads' is not in that list and so gets wrapped to close the sheet
      // first.
      return {
        action: {
          type: downloaded || active ? ActionTypes['show-downloads'] : ActionTypes.download,
          payload: item,
        },
        icon: downloaded ? 'downloaded' : 'download',
        text: downloaded ? 'Downloaded' : active ? 'Downloading' : 'Download',
      };
    }
    case 'share':
      return {
        action: { type: ActionTypes.share, payload: { item } },
        icon: 'share',
        text: 'Share',
      };
  }
}

/**
 * The order of the kinds is the order of the rows. An unknown type gives an empty list, and so an
 * empty menu.
 */
function optionKinds(item: MediaItem): OptionKind[] {
  switch (item.type) {
    case 'audio':
    case 'video': {
      const kinds: OptionKind[] = [
        'media-info',
        'add-to-queue',
        'add-to-playlist',
        'playback-rate',
        'chromecast',
      ];
      if (Platform.OS === 'ios') kinds.push('airplay');
      // Only a strict true offers the row, so an item without the downloadable field has none.
      if (!item.isLive && item.downloadable === true) kinds.push('download');
      kinds.push('share');
      return kinds;
    }
    case 'playlist':
    case 'series':
    case 'article':
    case 'website':
    case 'dynamic-main-screen':
      return ['media-info', 'share'];
    default:
      return [];
  }
}

/** Rows that navigate away close the context sheet first, then run their own action. */
function wrapped(option: ContextOption): ContextOption {
  if (HANDLED_IN_SHEET.includes(option.action.type)) return option;
  // The row's own action travels inside the payload, where the dispatcher finds it after calling
  // the function. Text and icon stay as they were.
  const action: Action = {
    type: ActionTypes['custom-function'],
    payload: { function: closeContextSheet, action: option.action },
  };
  return { ...option, action };
}

/** The rows of an item's context menu, built anew at each call. */
export default function getMediaItemContextOptions(item: MediaItem): ContextOption[] {
  if (!item || typeof item !== 'object') return [];
  return optionKinds(item).map((kind) => wrapped(buildOption(kind, item)));
}
