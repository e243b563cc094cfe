import { generateUri } from '../utilities/mediaFunctions';
import { initDatabase } from './database';
import { DownloadsModel } from './models/DownloadsModel';
import { PushNotificationsModel } from './models/PushNotificationsModel';

// A small hook on `window` for browser journeys, only in their builds (EXPO_PUBLIC_TEST_HOOKS=1):
// write one media record and read it back, so a journey can check that records outlive a
// reload; and file notifications for the inbox as a push message would. Only these fields go
// through it.

export interface StoredDownloadView {
  id: string;
  title?: string;
  progress?: number;
  updated_at?: string;
}

export interface StoredNotificationView {
  id: string;
  status: string;
  title?: string;
}

export interface NotificationSeed {
  id: string;
  title?: string;
  body?: string;
  status?: 'read' | 'unread';
  /** Seconds of Unix time. */
  date?: number;
  /** Minutes before now that the record was filed (the inbox sorts by it). */
  filedMinutesAgo?: number;
}

export interface DatabaseDebugHook {
  writeNotification(seed: NotificationSeed): Promise<StoredNotificationView>;
  readNotification(id: string): Promise<StoredNotificationView | null>;
  writeDownload(record: {
    id: string;
    title?: string;
    progress?: number;
  }): Promise<StoredDownloadView>;
  readDownload(id: string): Promise<StoredDownloadView | null>;
  /** The download fields of a record and the address the app plays it from. */
  readDownloadState(id: string): Promise<DownloadStateView | null>;
}

export interface DownloadStateView {
  status: string;
  download_percentage: number;
  local_path: string;
  address?: string;
}

declare global {
  interface Window {
    __corvaneDb?: DatabaseDebugHook;
  }
}

function view(record: { id: string; title?: string; progress?: number; updated_at?: Date }) {
  return {
    id: record.id,
    title: record.title,
    progress: record.progress,
    updated_at: record.updated_at?.toISOString(),
  };
}

function notificationView(record: {
  id: string;
  status: string;
  notification?: { title?: string };
}): StoredNotificationView {
  return { id: record.id, status: record.status, title: record.notification?.title };
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__corvaneDb = {
    async writeNotification({ id, title, body, status, date, filedMinutesAgo }) {
      if (typeof id !== 'string' || id === '') throw new Error('A record needs a text id');
      const now = Date.now();
      await PushNotificationsModel.create({
        id,
        status: status === 'read' ? 'read' : 'unread',
        date: typeof date === 'number' ? date : Math.round(now / 1000),
        notification: { title: title ?? '', body: body ?? '', image: '' },
        action: { type: 'no-action', payload: 'null' },
      });
      const filed = new Date(now - Math.max(0, Number(filedMinutesAgo) || 0) * 60_000);
      return notificationView(await PushNotificationsModel.updateColumn('created_at', filed, id));
    },
    async readNotification(id) {
      await initDatabase();
      const record = PushNotificationsModel.findById(String(id), true);
      return record ? notificationView(record) : null;
    },
    async writeDownload({ id, title, progress }) {
      if (typeof id !== 'string' || id === '') throw new Error('A record needs a text id');
      return view(await DownloadsModel.create({ id, title, progress }));
    },
    async readDownload(id) {
      await initDatabase();
      const record = DownloadsModel.findById(String(id), true);
      return record ? view(record) : null;
    },
    async readDownloadState(id) {
      await initDatabase();
      const record = DownloadsModel.findById(String(id), true);
      if (!record) return null;
      const { status, download_percentage, local_path } = record;
      return { status, download_percentage, local_path, address: generateUri(record) };
    },
  };
}
