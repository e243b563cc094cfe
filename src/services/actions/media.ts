/*
 * Carries out the media actions: playing an item, showing its details, opening the reels viewer,
 * downloading, and the AirPlay picker. Cases that need an item pass it through requireItem before
 * they open or start anything, so a record without a usable id throws, and the dispatcher logs it
 * and skips the chain. The details case hands reels over to the reel case as a new action, after
 * filling up a short list from the cached home screen.
 */
import { Platform } from 'react-native';

import { DownloadsModel } from '../../database/models/DownloadsModel';
import { ScreenModel } from '../../database/models/ScreenModel';
import { getPrevGameRoute, navigate, navigationRef } from '../../navigation/navigationRef';
import { RouteNames } from '../../navigation/routeNames';
import { showRoutePicker } from '../../platform/airplay';
import { logEvent } from '../../platform/analytics';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { generateEventLabel } from '../../store/slices/playerSlice';
import { sleep } from '../../utilities/timing';
import { ActionTypes } from '../actionTypes';
import { createDownloadOptions, download } from '../downloadService';
import { closePlayer, registerMediaItem } from '../playerControls';
import { type ActionCase, ENDS_EARLY, GOES_ON } from './caseTypes';
import { detached, requireItem } from './payloadValues';

// The games hub, opened without a game, turns back to portrait and returns home first.
const LEAVE_GAMES_MS = 2000;

export const standardMediaCase: ActionCase<'standard-media'> = async (payload) => {
  // The item may sit under "item" or be the payload itself: { item: { id: 7 } } and { id: 7 } both
  // give item 7.
  const item = requireItem(payload.item ? payload.item : payload, ActionTypes['standard-media']);
  const items = Array.isArray(payload.items) ? (payload.items as MediaItem[]) : [item];

  if (getPrevGameRoute() === RouteNames.LeaderboardsScreen) {
    navigationRef.navigate(RouteNames.Events, { screen: RouteNames.EventsScreen, params: {} });
    await sleep(LEAVE_GAMES_MS);
  }

  const label = item.eventLabel || generateEventLabel(item);
  // Detached, so a slow or failing analytics call neither delays nor stops the playback registered
  // below.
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

  // isShuffled is passed on only when the payload has it, which keeps "not given" apart from
  // false; a missing isQueue simply becomes false.
  registerMediaItem({
    item,
    itemsRow: items,
    ...(payload.isShuffled !== undefined ? { isShuffled: Boolean(payload.isShuffled) } : {}),
    isQueue: Boolean(payload.isQueue),
  });
  return GOES_ON;
};

/** The first reels row of the cached home screen, or nothing. */
async function homeReels(): Promise<MediaItem[] | undefined> {
  try {
    const records = await ScreenModel.where('screen_id == $0', [RouteNames.HomeScreen], true);
    const data: unknown = records?.[0]?.data;
    // No record, or data that is not text, ends at the array check below; text that is not valid
    // JSON throws into the catch.
    const sections: unknown = typeof data === 'string' ? JSON.parse(data) : undefined;
    if (!Array.isArray(sections)) return undefined;
    const row = sections.find((section) => isRecord(section) && section.type === 'reels-row');
    return Array.isArray(row?.items) ? (row.items as MediaItem[]) : undefined;
  } catch {
    // An unreadable cache only means the viewer gets the list it was given.
    return undefined;
  }
}

export const mediaInfoCase: ActionCase<'media-info'> = async (payload, { run }) => {
  const item = requireItem(payload.item, ActionTypes['media-info']);
  const given = Array.isArray(payload.items) ? (payload.items as MediaItem[]) : [];
  // An empty or absent list becomes a list of just this item.
  const target = { item, items: given.length > 0 ? given : [...given, item] };

  if (item.type !== 'reel') {
    navigate(RouteNames.MediaInfo, target);
    return GOES_ON;
  }
  if (target.items.length <= 3) {
    const reels = await homeReels();
    // The home row replaces the short list, with the opened item first and not repeated: item 5
    // with a row of 4, 5, 6 gives 5, 4, 6. Ids are compared strictly, so 5 and "5" count as
    // different.
    if (reels) target.items = [item, ...reels.filter((reel) => !(reel?.id === item.id))];
  }
  void run({ type: ActionTypes.reel, payload: target });
  // The new action carries only the item and its list, and ending early keeps the dispatcher from
  // running this payload's chain over the viewer.
  return ENDS_EARLY;
};

export const reelCase: ActionCase<'reel'> = (payload) => {
  const item = requireItem(payload.item ? payload.item : payload, ActionTypes.reel);
  const items = Array.isArray(payload.items) ? (payload.items as MediaItem[]) : [item];
  // Comes after the item check, so a payload without an item leaves the player as it was.
  closePlayer();
  navigate(RouteNames.BottomTabNavigation, {
    screen: RouteNames.Home,
    params: { screen: RouteNames.Reels, params: { mediaItem: item, mediaItems: items } },
  });
  return GOES_ON;
};

export const downloadCase: ActionCase<'download'> = async (payload) => {
  // Tested before the item, so a payload not marked downloadable is passed over without an error
  // and its chain still runs.
  if (!payload.downloadable) return GOES_ON;
  const item = requireItem(payload, ActionTypes.download);
  const record = DownloadsModel.findById(String(item.id), true);
  // A finished download leads to the list instead of being fetched again. Any other status, or no
  // record, goes on to the download, and the chain waits for that call.
  if (record?.status === 'complete') {
    navigate(RouteNames.Downloads);
    return GOES_ON;
  }
  await download({ mediaItem: item, options: createDownloadOptions(item) });
  return GOES_ON;
};

export const promptAirplayCase: ActionCase<'prompt-airplay'> = () => {
  if (Platform.OS === 'ios') showRoutePicker({ prioritizesVideoDevices: true });
  return GOES_ON;
};
