import type { CastDevice, CastMediaInfo } from '../platform/cast';
import { hasValidUri, percentComplete, streamUri } from './mediaFunctions';

/** A stored media record, as far as casting reads it. */
export interface CastableRecord {
  id?: unknown;
  type?: unknown;
  title?: unknown;
  artistName?: unknown;
  image?: unknown;
  captionUrl?: unknown;
  created_at?: unknown;
  status?: unknown;
  local_path?: unknown;
  mp3Url?: unknown;
  m3u8Url?: unknown;
  mp4Url?: unknown;
  seekableDuration?: unknown;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function millis(value: unknown): number {
  if (value instanceof Date) return value.getTime() || 0;
  if (typeof value === 'string' || typeof value === 'number') {
    return new Date(value).getTime() || 0;
  }
  return 0;
}

/**
 * What a receiver is loaded with. A receiver fetches the stream itself, so a download is cast
 * from its stream address, and an item with no stream address (a download only) gives nothing.
 */
export function toMediaInfo(item: CastableRecord | null | undefined): CastMediaInfo | undefined {
  if (!item || !hasValidUri(item)) return undefined;
  const contentId = text(item.id);
  const contentUrl = streamUri(item);
  if (!contentId || !contentUrl) return undefined;
  const image = text(item.image);
  const info: CastMediaInfo = {
    contentId,
    contentUrl,
    metadata: {
      type: item.type === 'video' ? 'movie' : 'musicTrack',
      title: text(item.title),
      artist: text(item.artistName),
      images: [{ url: image ?? '' }],
    },
  };
  const captionUrl = text(item.captionUrl)?.trim();
  if (captionUrl) {
    info.mediaTracks = [
      {
        id: millis(item.created_at),
        type: 'text',
        contentId: captionUrl,
        language: 'en',
        name: 'English CC',
      },
    ];
  }
  return info;
}

/** Past this share of the item a cast starts from the beginning, as local playback does. */
const RESTART_FRACTION = 0.9;

/**
 * Where the receiver starts, in seconds. One duration serves the fraction and the position: the
 * saved entry's, else the record's own, so an item whose own length is not stored yet still
 * resumes. No usable length, or a position at or past it, starts at 0.
 */
export function castStartTime(
  entry: { currentTime?: unknown; seekableDuration?: unknown } | undefined,
  ownDuration: unknown,
): number {
  const c = typeof entry?.currentTime === 'number' ? entry.currentTime : 0;
  const d = typeof entry?.seekableDuration === 'number' ? entry.seekableDuration : ownDuration;
  if (typeof d !== 'number' || !(d > 0) || c >= d) return 0;
  const f = percentComplete(c, d, 2) / 100;
  if (!Number.isFinite(f) || f >= RESTART_FRACTION) return 0;
  return Math.max(0, f * d);
}

export const NO_DEVICE_TITLE = 'No devices can be selected at this time.';
export const DEVICE_TITLE = 'Select a device to cast to';

export interface MenuEntry {
  title: string;
  systemIcon?: string;
}

/** The device menu: one entry per device, the connected one marked as each platform shows it. */
export function castDeviceMenu(
  devices: readonly CastDevice[],
  current: CastDevice | null | undefined,
  platform: string,
): { title: string; entries: MenuEntry[] } {
  if (devices.length === 0)
    return { title: NO_DEVICE_TITLE, entries: [{ title: 'Try and connect' }] };
  return {
    title: DEVICE_TITLE,
    entries: devices.map((device) => {
      const active = !!current && device.deviceId === current.deviceId;
      const mark = active && platform === 'android' ? '(active)' : '';
      return {
        title: `${device.friendlyName} ${mark}`,
        ...(active ? { systemIcon: 'checkmark' } : {}),
      };
    }),
  };
}
