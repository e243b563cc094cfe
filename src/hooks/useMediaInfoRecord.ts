import { useEffect, useMemo, useRef, useState } from 'react';

import { useLazyGetMediaItemQuery } from '../api/mediaApi';
import { DownloadsModel, withoutDownloadFields } from '../database/models/DownloadsModel';
import { isRecord, type MediaItem } from '../store/mediaItem';
import { hasValidUri } from '../utilities/mediaFunctions';
import { useScreen } from './useScreen';

// Types whose buttons need no stored record.
const ALWAYS_SHOWN: readonly unknown[] = ['series', 'playlist', 'article'];

export interface MediaInfoRecord {
  /** The item the buttons act on: the stored record once one is found or made. */
  buttonsItem: MediaItem | undefined;
  showSmallBtns: boolean;
}

const describe = (error: unknown) => {
  try {
    return JSON.stringify(error instanceof Error ? { message: error.message } : error);
  } catch {
    return String(error);
  }
};

const idOf = (item: MediaItem | undefined) =>
  item && (typeof item.id === 'string' || typeof item.id === 'number') ? String(item.id) : '';

/**
 * The stored record behind an info sheet's buttons. A playable stored record is taken at once;
 * otherwise the server is asked for the item, its sections are cached under its id, and a
 * programme's record is made (or brought up to date) from the reply, without the reply's
 * download fields: those belong to the downloads service alone.
 */
export function useMediaInfoRecord(item: MediaItem | undefined): MediaInfoRecord {
  const id = idOf(item);
  const stored = useMemo(
    () => (id ? (DownloadsModel.findById(id, true) as MediaItem | undefined) : undefined),
    // Looked up again for every item the sheet is given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, id],
  );
  const playable = !!stored && hasValidUri(stored);
  const [made, setMade] = useState<{ of?: MediaItem; record?: MediaItem; failed?: boolean }>({});
  const [fetchItem] = useLazyGetMediaItemQuery();
  const { persistSectionData } = useScreen(id);
  const persist = useRef(persistSectionData);
  useEffect(() => {
    persist.current = persistSectionData;
  });

  useEffect(() => {
    if (!item || !id || playable) return;
    let live = true;
    fetchItem({ id })
      .unwrap()
      .then(async (reply) => {
        if (!live || !isRecord(reply) || reply.success !== true) return;
        const items = reply.items;
        if (!Array.isArray(items) || items.length === 0) return;
        persist.current(items.slice(1));
        const first: unknown = items[0];
        if (!isRecord(first) || (first.type !== 'audio' && first.type !== 'video')) return;
        try {
          const record = await DownloadsModel.create(withoutDownloadFields(first) as never);
          if (live) setMade({ of: item, record: record as MediaItem });
        } catch (error) {
          if (live) setMade({ of: item, failed: true });
          console.error('Error creating DB record:', describe(error));
        }
      })
      .catch(() => {
        // No reply: the sheet stays with the item it was given.
      });
    return () => {
      live = false;
    };
  }, [item, id, playable, fetchItem]);

  if (playable) return { buttonsItem: stored, showSmallBtns: true };
  if (made.of === item && made.record) return { buttonsItem: made.record, showSmallBtns: true };
  if (made.of === item && made.failed) return { buttonsItem: item, showSmallBtns: false };
  return { buttonsItem: item, showSmallBtns: ALWAYS_SHOWN.includes(item?.type) || !!stored };
}
