import { initDatabase } from './database';
import { DownloadsModel } from './models/DownloadsModel';

// A small hook on `window` for browser journeys, only in their builds (EXPO_PUBLIC_TEST_HOOKS=1):
// write one media record and read it back, so a journey can check that records outlive a
// reload. Only these fields go through it.

export interface StoredDownloadView {
  id: string;
  title?: string;
  progress?: number;
  updated_at?: string;
}

export interface DatabaseDebugHook {
  writeDownload(record: {
    id: string;
    title?: string;
    progress?: number;
  }): Promise<StoredDownloadView>;
  readDownload(id: string): Promise<StoredDownloadView | null>;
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

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__corvaneDb = {
    async writeDownload({ id, title, progress }) {
      if (typeof id !== 'string' || id === '') throw new Error('A record needs a text id');
      return view(await DownloadsModel.create({ id, title, progress }));
    },
    async readDownload(id) {
      await initDatabase();
      const record = DownloadsModel.findById(String(id), true);
      return record ? view(record) : null;
    },
  };
}
