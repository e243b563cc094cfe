import { useEffect, useState } from 'react';

import { realm } from '../database/database';
import type { CollectionListener, Results } from '../database/liveObjects';
import { DownloadsModel } from '../database/models/DownloadsModel';
import type { DownloadsRecord } from '../database/schemas';
import { EDownloadStatus } from '../database/valueSets';
import { LISTEN_RETRY_MS } from './useDownloadRecord';

/** The statuses of a download the listener still has to do with: kept, running, held or failed. */
export const LISTED_STATUSES = [
  EDownloadStatus.complete,
  EDownloadStatus.active,
  EDownloadStatus.paused,
  EDownloadStatus.error,
] as const;

const LISTED_QUERY = 'status == $0 OR status == $1 OR status == $2 OR status == $3';

/**
 * Detached copies of the stored downloads in those statuses, in stored order, renewed after
 * every write that touches them. `loading` holds until the watch is set up (or failed to be).
 */
export function useDownloadsList(): { loading: boolean; downloads: DownloadsRecord[] } {
  const [state, setState] = useState<{ loading: boolean; downloads: DownloadsRecord[] }>({
    loading: true,
    downloads: [],
  });

  useEffect(() => {
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let results: Results<DownloadsRecord> | undefined;
    const listener: CollectionListener<DownloadsRecord> = (collection) => {
      if (ended) return;
      try {
        const downloads = [...collection].map((record) => record.toJSON() as DownloadsRecord);
        setState({ loading: false, downloads });
      } catch (error) {
        console.error('Error in [useDownloadsList]', error);
      }
    };
    const done = () => {
      if (!ended) setState((was) => ({ ...was, loading: false }));
    };
    const listen = (collection: Results<DownloadsRecord>) => {
      timer = undefined;
      if (ended) return;
      try {
        collection.addListener(listener);
        results = collection;
      } catch (error) {
        console.error('Error in [useDownloadsList]', error);
      }
      done();
    };
    DownloadsModel.where(LISTED_QUERY, [...LISTED_STATUSES], false)
      .then((collection) => {
        if (ended) return;
        // A watch added in the middle of a write would miss it.
        if (realm.isInTransaction) timer = setTimeout(() => listen(collection), LISTEN_RETRY_MS);
        else listen(collection);
      })
      .catch((error: unknown) => {
        console.error('Error in [useDownloadsList]', error);
        done();
      });
    return () => {
      ended = true;
      if (timer !== undefined) clearTimeout(timer);
      try {
        results?.removeListener(listener);
      } catch {
        // The database went away first.
      }
    };
  }, []);

  return state;
}
