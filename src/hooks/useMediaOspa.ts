/*
 * Picks the clip to show from the clip list in the store, the item's entry in the progress map and
 * the connection. An effect puts the item's clips in the store when its id changes, and the choice
 * is recomputed from there. Skipping a clip removes it from that shared list, so other holders of
 * the hook see the change too, and then stamps it as watched on the item's record.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { DownloadsModel } from '../database/models/DownloadsModel';
import { getMediaOspaBtns, type MediaOspaBtn } from '../database/models/mediaOspas';
import type { MediaOspaRecord } from '../database/schemas';
import { useAppSelector, useAppDispatch } from './storeHooks';
import { type MediaOspa, selectMediaOspas, setMediaOspas } from '../store/slices/mediaOspasSlice';
import { selectProgressState } from '../store/slices/progressSlice';
import {
  currentMediaOspa,
  getMediaOspas,
  stampWatched,
  withoutMediaOspa,
} from '../utilities/mediaOspaChoice';

export interface MediaOspaItem {
  id?: unknown;
  mediaOspas?: readonly MediaOspa[] | null;
}

/**
 * The interstitial clip that takes over `item` now, if any. The media element is the one caller
 * that loads the item's clips; the others ask `readOnly` whether a clip is current.
 */
export function useMediaOspa(item: MediaOspaItem | null | undefined, readOnly = false) {
  const dispatch = useAppDispatch();
  const { mediaOspas } = useAppSelector(selectMediaOspas);
  const { progressMap } = useAppSelector(selectProgressState);
  const { isConnected } = useNetInfo();
  // A numeric or missing id counts as none: no clips are loaded, no progress entry is found and a
  // skip writes no record.
  const id = typeof item?.id === 'string' ? item.id : undefined;
  const entry = id === undefined ? undefined : progressMap[id];

  // Keyed by id: a new copy of the same item's record does not bring back skipped clips.
  const latestItem = useRef(item);
  // Must stay above the loading effect: effects run in order, so the ref already holds the new
  // item when its id triggers a load.
  useEffect(() => {
    latestItem.current = item;
  });
  useEffect(() => {
    const list = latestItem.current?.mediaOspas;
    if (readOnly || id === undefined || !Array.isArray(list)) return;
    dispatch(setMediaOspas(getMediaOspas({ mediaOspas: list })));
  }, [id, readOnly, dispatch]);

  // isConnected is null while the connection is unknown, and that counts as online; only false is
  // offline.
  const mediaOspa = useMemo(
    () => (item ? currentMediaOspa(mediaOspas, entry, isConnected !== false) : undefined),
    [item, mediaOspas, entry, isConnected],
  );

  const mediaOspaBtns = useCallback(
    (): MediaOspaBtn[] => getMediaOspaBtns(mediaOspa as Partial<MediaOspaRecord> | undefined),
    [mediaOspa],
  );

  const skipMediaOspa = useCallback(
    (clip: MediaOspa) => {
      try {
        if (mediaOspas) dispatch(setMediaOspas(withoutMediaOspa(mediaOspas, clip)));
        if (id === undefined) return;
        const stored = DownloadsModel.findById(id, true)?.mediaOspas;
        if (!Array.isArray(stored)) return;
        // A rejected write arrives after the try block has ended, so it needs its own catch.
        DownloadsModel.updateColumn('mediaOspas', stampWatched(stored, clip, new Date()), id).catch(
          (error: unknown) => console.log('Error in [skipMediaOspa]', error),
        );
      } catch (error) {
        console.log('Error in [skipMediaOspa]', error);
      }
    },
    [dispatch, id, mediaOspas],
  );

  return { mediaOspa, mediaOspaBtns, skipMediaOspa, mediaOspas };
}
