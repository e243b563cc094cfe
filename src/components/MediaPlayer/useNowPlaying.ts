import { useEffect } from 'react';

import { DownloadsModel } from '../../database/models/DownloadsModel';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import type { MediaItem } from '../../store/mediaItem';
import { setActiveMediaItem } from '../../store/slices/playerSlice';
import type { RootState } from '../../store/store';

const selectNowPlaying = (state: RootState): MediaItem | undefined =>
  (state.player.isShuffled ? state.playlist.shuffledQueue : state.playlist.queue)[0];

/**
 * Loads the head of the queue in use into the player as its stored record (made from the item
 * the first time it plays), so its progress and clips are kept with it.
 */
export function useNowPlaying(): void {
  const dispatch = useAppDispatch();
  const head = useAppSelector(selectNowPlaying);
  useEffect(() => {
    if (!head || typeof head.id !== 'string') return;
    let live = true;
    const stored = DownloadsModel.findById(head.id, true) as MediaItem | undefined;
    if (stored) {
      dispatch(setActiveMediaItem(stored));
      return;
    }
    DownloadsModel.create(head as never)
      .then((record) => {
        if (live) dispatch(setActiveMediaItem(record as unknown as MediaItem));
      })
      .catch(() => {
        if (live) dispatch(setActiveMediaItem(head));
      });
    return () => {
      live = false;
    };
  }, [head, dispatch]);
}
