import { useEffect, useState } from 'react';

import { realm } from '../database/database';
import type { CollectionListener, Results } from '../database/liveObjects';
import { DownloadsModel } from '../database/models/DownloadsModel';
import type { DownloadsRecord } from '../database/schemas';

/** How long to wait before listening when the database is in the middle of a write. */
export const LISTEN_RETRY_MS = 200;

/**
 * The stored "Downloads" record of one media item as a detached copy, following its later
 * writes. The watch is on the item's id, not on one record, so a download that starts (and
 * creates the record) after the caller was drawn is followed too, and so is a record that is
 * deleted and created again. Nothing while no record is stored.
 */
export function useDownloadRecord(
  id: string | undefined,
  errorLabel = 'useDownloadRecord',
): DownloadsRecord | undefined {
  const [state, setState] = useState<{ id?: string; record?: DownloadsRecord }>({});

  useEffect(() => {
    if (!id) return;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let results: Results<DownloadsRecord> | undefined;
    const listener: CollectionListener<DownloadsRecord> = (collection) => {
      if (ended) return;
      let record: DownloadsRecord | undefined;
      try {
        record = collection.at(0)?.toJSON();
      } catch {
        record = undefined;
      }
      setState({ id, record });
    };
    const listen = (collection: Results<DownloadsRecord>) => {
      if (ended) return;
      try {
        results = collection;
        collection.addListener(listener);
      } catch (error) {
        results = undefined;
        console.error(`Error in ${errorLabel}`, error);
      }
    };
    DownloadsModel.where('id == $0', [id], false)
      .then((collection) => {
        if (ended) return;
        if (realm.isInTransaction) timer = setTimeout(() => listen(collection), LISTEN_RETRY_MS);
        else listen(collection);
      })
      .catch((error: unknown) => console.error(`Error in ${errorLabel}`, error));
    return () => {
      ended = true;
      if (timer !== undefined) clearTimeout(timer);
      results?.removeListener(listener);
    };
  }, [id, errorLabel]);

  return state.id === id ? state.record : undefined;
}
