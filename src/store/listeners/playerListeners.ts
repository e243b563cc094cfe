import { isAnyOf } from '@reduxjs/toolkit';

import { DownloadsModel } from '../../database/models/DownloadsModel';
import { SettingsModel } from '../../database/models/SettingsModel';
import { logEvent } from '../../platform/analytics';
import * as lockScreen from '../../platform/lockScreen';
import { mediaEventParams, type MediaEventVerb } from '../mediaEvent';
import type { MediaItem } from '../mediaItem';
import { setMode, setPlayState, toggleCC, togglePlay, type PlayState } from '../slices/playerSlice';
import type { ListenerGroup } from './appListening';

/** Below this stored progress a pause is reported; an item paused near its end is not. */
const PAUSE_REPORT_LIMIT = 95;

// Nothing here may hold up or undo the state change that triggered it.
function detached(step: () => unknown, name: string) {
  try {
    Promise.resolve(step()).catch((error: unknown) => console.warn(`Error in [${name}]:`, error));
  } catch (error) {
    console.warn(`Error in [${name}]:`, error);
  }
}

function storedRecord(item: MediaItem | undefined): MediaItem | undefined {
  if (!item || item.id === undefined || item.id === null) return undefined;
  try {
    return DownloadsModel.findById(String(item.id), true);
  } catch (error) {
    console.warn('Error in function [findById]:', error);
    return undefined;
  }
}

function logMedia(item: Partial<MediaItem>, verb: MediaEventVerb, value?: number) {
  detached(() => logEvent('Media', mediaEventParams(item, verb, value)), 'logEvent');
}

function followPlayState(
  playState: PlayState,
  activeMediaItem: MediaItem | undefined,
  position: number,
) {
  if (playState === 'stopped') {
    detached(() => lockScreen.reset(), 'lockScreen.reset');
    if (activeMediaItem) logMedia(activeMediaItem, 'Click');
    return;
  }
  const playing = playState === 'playing';
  detached(
    () => lockScreen.updatePlayback(playing ? 'playing' : 'paused', position),
    'lockScreen.updatePlayback',
  );
  const stored = storedRecord(activeMediaItem);
  if (!stored) return;
  if (playing) {
    logMedia(stored, 'Playing');
    return;
  }
  const progress = Number(stored.progress ?? 0);
  if (progress < PAUSE_REPORT_LIMIT) {
    logMedia(stored, 'Paused', (progress / 100) * Number(stored.seekableDuration ?? 0));
  }
}

/**
 * Effects of the player's actions outside the store: lock-screen controls, the "Media" analytics
 * event and the stored captions setting. "hidden" and "stopped" already imply each other in the
 * reducer, so each of them is handled once here, by the action that was dispatched.
 */
export const addPlayerListeners: ListenerGroup = (startListening) => {
  startListening({
    actionCreator: setMode,
    effect: (action) => {
      // Hiding stops playback without a "Click" event.
      if (action.payload === 'hidden') detached(() => lockScreen.reset(), 'lockScreen.reset');
    },
  });

  startListening({
    actionCreator: setPlayState,
    effect: (_action, api) => {
      const { player, progress } = api.getState();
      followPlayState(player.playState, player.activeMediaItem, progress.currentTime);
    },
  });

  startListening({
    actionCreator: togglePlay,
    effect: (_action, api) => {
      const { player, progress } = api.getState();
      const state = player.playState === 'playing' ? 'playing' : 'paused';
      detached(
        () => lockScreen.updatePlayback(state, progress.currentTime),
        'lockScreen.updatePlayback',
      );
    },
  });

  startListening({
    matcher: isAnyOf(toggleCC),
    effect: (_action, api) => {
      const captions = api.getState().player.ccEnabled;
      // An upsert: the first change may come before the settings record exists.
      detached(() => SettingsModel.create({ captions_enabled: captions }), 'toggleCC');
    },
  });
};
