import { useCallback, useEffect, useMemo, useState } from 'react';

import { initDatabase, realm } from '../database/database';
import { ScreenModel } from '../database/models/ScreenModel';
import type { ScreenRecord } from '../database/schemas';
import { ERealmModels } from '../database/valueSets';
import { daysAgo } from '../utilities/timing';

const CACHE_DAYS = 7;

const MISSING_PARTS = new Set(['', 'undefined', 'null']);

/**
 * Whether a cache key names something that can be cached: not empty, and not built from an id
 * that was missing ("Dynamic Main Screen-undefined", "game//quiz/").
 */
export function isUsableScreenKey(key: unknown): key is string {
  if (typeof key !== 'string' || key.trim() === '') return false;
  return !key.split(/[-/]/).some((part) => MISSING_PARTS.has(part.trim()));
}

function parsedEntries(key: string): unknown[] {
  const records = realm
    .objects<ScreenRecord>(ERealmModels.screen)
    .filtered('screen_id == $0 AND updated_at >= $1', key, daysAgo(CACHE_DAYS))
    .sorted('updated_at', true);
  const entries: unknown[] = [];
  for (const record of records) {
    try {
      entries.push(JSON.parse(record.data));
    } catch {
      // An unreadable entry is not shown; the next stored reply replaces it.
    }
  }
  return entries;
}

export interface ScreenCache<T> {
  screenName: string;
  /** The newest cached value of the key within the last seven days. */
  data: T | undefined;
  /** Stores a new value for the key; not awaited, a failed write leaves the cache as it was. */
  persistSectionData: (value: T) => void;
}

/** The last stored body of a server-driven screen, kept up to date as new bodies are stored. */
export function useScreen<T = unknown>(key: string): ScreenCache<T> {
  const [entries, setEntries] = useState<unknown[]>([]);

  useEffect(() => {
    if (!isUsableScreenKey(key)) return;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let watched: ReturnType<typeof realm.objects<ScreenRecord>> | undefined;
    const onChange = () => {
      if (active) setEntries(parsedEntries(key));
    };
    const attach = () => {
      if (!active) return;
      // A write under way: look again once it is done rather than never showing the cache.
      if (realm.isInTransaction) {
        retry = setTimeout(attach, 0);
        return;
      }
      try {
        watched = realm.objects<ScreenRecord>(ERealmModels.screen);
        watched.addListener(onChange);
      } catch (error) {
        console.error('Error in [useScreen]', error);
      }
    };
    initDatabase().then(attach, (error: unknown) => console.error('Error in [useScreen]', error));
    return () => {
      active = false;
      if (retry) clearTimeout(retry);
      watched?.removeListener(onChange);
    };
  }, [key]);

  const persistSectionData = useCallback(
    (value: T) => {
      if (!isUsableScreenKey(key)) return;
      let data: string | undefined;
      try {
        data = JSON.stringify(value);
      } catch {
        return;
      }
      if (data === undefined) return;
      ScreenModel.create({ screen_id: key, data }).catch(() => undefined);
    },
    [key],
  );

  const data = entries[0] as T | undefined;
  return useMemo(
    () => ({ screenName: key, data, persistSectionData }),
    [key, data, persistSectionData],
  );
}
