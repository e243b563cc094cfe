import { useEffect, useState } from 'react';

import { DownloadsModel } from '../../database/models/DownloadsModel';
import type { CollectionListener, Results } from '../../database/liveObjects';
import type { DownloadsRecord } from '../../database/schemas';

export interface RecordProgress {
  /** The stored percentage, or nothing while no record (or no number) is known. */
  progress?: number;
  /** How many reports have arrived: 1 is the state when the watch began, later ones are writes. */
  reports: number;
}

const NONE: RecordProgress = { reports: 0 };

/**
 * Follows the stored progress of one media record, including a record that is created only
 * after the watch began. The watch ends on unmount and whenever the id changes.
 */
export function useMediaRecordProgress(id: string | undefined): RecordProgress {
  const [state, setState] = useState<RecordProgress & { id?: string }>(NONE);

  useEffect(() => {
    if (!id) return;
    let ended = false;
    let results: Results<DownloadsRecord> | undefined;
    const listener: CollectionListener<DownloadsRecord> = (collection) => {
      if (ended) return;
      let progress: number | undefined;
      try {
        const value = collection.at(0)?.progress;
        progress = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
      } catch {
        progress = undefined;
      }
      setState((known) => {
        const reports = known.id === id ? known.reports : 0;
        if (reports > 0 && known.progress === progress) return known;
        return { id, progress, reports: reports + 1 };
      });
    };
    DownloadsModel.where('id == $0', [id], false)
      .then((collection) => {
        if (ended) return;
        results = collection;
        collection.addListener(listener);
      })
      .catch((error: unknown) => console.warn('Error in [useMediaRecordProgress]', error));
    return () => {
      ended = true;
      results?.removeListener(listener);
    };
  }, [id]);

  return state.id === id ? state : NONE;
}
