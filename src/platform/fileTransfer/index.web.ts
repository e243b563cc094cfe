import { createFetchTransfers, type FileSink, type FileStore } from './fetchTransfers';
import type { Transfer, TransferRequest } from './types';

export type * from './types';

// The browser keeps downloads in its own storage (the origin private file system); a service
// worker serves them from there under /stored-files/, so that they play with the network off.

export const documentsDirectory = '/documents';

const WORKER = '/stored-files-worker.js';
const ADDRESS_PREFIX = '/stored-files';

let worker: Promise<unknown> | undefined;

/** Registers the worker that serves stored files, once; only pages that store files get it. */
function ensureWorker(): void {
  if (worker || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  worker = navigator.serviceWorker
    .register(WORKER)
    .catch((error: unknown) => console.warn('Stored files cannot be played offline:', error));
}

// Files stored by an earlier visit are served from the start.
if (typeof navigator !== 'undefined' && navigator.storage?.getDirectory) {
  navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle(documentsDirectory.slice(1)))
    .then(ensureWorker, () => undefined);
}

function namesOf(path: string): string[] {
  const names = path.split('/').filter((name) => name !== '');
  if (names.length === 0 || names.some((name) => name === '.' || name === '..')) {
    throw new Error(`Not a stored path: ${path}`);
  }
  return names;
}

async function folderOf(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

async function fileOf(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const names = namesOf(path);
  const folder = await folderOf(names.slice(0, -1), create);
  return folder.getFileHandle(names[names.length - 1], { create });
}

const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

const store: FileStore = {
  async open(path, append): Promise<FileSink> {
    const handle = await fileOf(path, true);
    const writable = await handle.createWritable({ keepExistingData: append });
    if (append) await writable.seek((await handle.getFile()).size);
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
    };
  },
  async size(path) {
    try {
      return (await (await fileOf(path, false)).getFile()).size;
    } catch {
      return 0;
    }
  },
  async info(path) {
    try {
      await fileOf(path, false);
      return { exists: true, isFile: true };
    } catch {
      try {
        await folderOf(namesOf(path), false);
        return { exists: true, isFile: false };
      } catch {
        return { exists: false, isFile: false };
      }
    }
  },
  async move(from, to) {
    // A writable replaces its file only when it closes, so the destination is never missing.
    const source = await (await fileOf(from, false)).getFile();
    const writable = await (await fileOf(to, true)).createWritable();
    await writable.write(source);
    await writable.close();
    await store.remove(from);
  },
  async remove(path) {
    const names = namesOf(path);
    try {
      const folder = await folderOf(names.slice(0, -1), false);
      await folder.removeEntry(names[names.length - 1]);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
  async list(path) {
    const folder = await folderOf(namesOf(path), false);
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  },
  async makeDirectory(path) {
    await folderOf(namesOf(path), true);
  },
};

const transfers = createFetchTransfers(store);

export function startTransfer(request: TransferRequest): Transfer {
  ensureWorker();
  return transfers.startTransfer(request);
}

export const {
  stopTransfer,
  discardTransfer,
  isResumable,
  resumeTransfer,
  completeHandler,
  pathInfo,
  removeFile,
  listDirectory,
  makeDirectory,
} = transfers;

/** The address the service worker serves a stored file under. */
export function playableAddress(path: string): string {
  return `${ADDRESS_PREFIX}/${namesOf(path).map(encodeURIComponent).join('/')}`;
}

export function getDirectories(): Record<string, string> {
  return { system: 'web', documents: documentsDirectory };
}
