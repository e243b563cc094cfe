import AsyncStorage from '@react-native-async-storage/async-storage';

export const TID_KEY = 'tid';
export const TID_EXPIRATION_KEY = 'tid_expiration';

/** How long a link's tracking id is handed on to the pages the app opens. */
export const TID_LIFETIME_SECONDS = 3600;

export interface TidData {
  tid: string;
  /** Unix seconds; 0 when nothing (readable) is stored. */
  tid_expiration: number;
}

async function read(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The stored tracking id and its expiry. Never fails: an unreadable value reads as unset. */
export async function getTidData(): Promise<TidData> {
  const [tid, expiration] = await Promise.all([read(TID_KEY), read(TID_EXPIRATION_KEY)]);
  const seconds = expiration === null || expiration.trim() === '' ? 0 : Number(expiration);
  return {
    tid: typeof tid === 'string' ? tid : '',
    tid_expiration: Number.isFinite(seconds) ? seconds : 0,
  };
}

/**
 * Keeps a link's tracking id for the next hour. Both values are written before it resolves;
 * a failed write rejects.
 */
export async function storeTid(tid: string, nowMs: number = Date.now()): Promise<void> {
  await Promise.all([
    AsyncStorage.setItem(TID_KEY, tid),
    AsyncStorage.setItem(TID_EXPIRATION_KEY, String(nowMs / 1000 + TID_LIFETIME_SECONDS)),
  ]);
}

/** The link's own id and the stored one, joined by "_" when both are there. */
export function replaceTid(linkTid: string | null | undefined, storedTid: string): string {
  const own = linkTid ?? '';
  if (own && storedTid) return `${own}_${storedTid}`;
  return storedTid || own;
}

/**
 * Hands the stored tracking id on to an outgoing address while it is unexpired: its "tid"
 * becomes `replaceTid` of its own and the stored one. After the hour the address keeps its own.
 */
export async function applyStoredTid(url: URL, nowMs: number = Date.now()): Promise<void> {
  const { tid, tid_expiration } = await getTidData();
  if (!tid || nowMs / 1000 >= tid_expiration) return;
  url.searchParams.set(TID_KEY, replaceTid(url.searchParams.get(TID_KEY), tid));
}
