// The file facility under jest: the same fetch-based transfers as the browser's, over real files
// in a temporary folder that stands in for the app's documents folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { createFetchTransfers, type FileStore } from '../src/platform/fileTransfer/fetchTransfers';
import type { FileFacility } from '../src/platform/fileTransfer/types';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-files-'));

export const documentsDirectory = path.join(root, 'documents');

const store: FileStore = {
  async open(file, append) {
    const handle = await fs.promises.open(file, append ? 'a' : 'w');
    return {
      write: async (chunk) => {
        await handle.write(chunk);
      },
      close: () => handle.close(),
    };
  },
  size: async (file) => (await fs.promises.stat(file).catch(() => undefined))?.size ?? 0,
  async info(file) {
    const stat = await fs.promises.stat(file).catch(() => undefined);
    return { exists: !!stat, isFile: !!stat?.isFile() };
  },
  move: (from, to) => fs.promises.rename(from, to),
  remove: (file) => fs.promises.rm(file, { force: true }),
  list: (folder) => fs.promises.readdir(folder),
  makeDirectory: async (folder) => {
    await fs.promises.mkdir(folder, { recursive: true });
  },
};

const transfers = createFetchTransfers(store);

export const {
  startTransfer,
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

export const playableAddress = (file: string) => pathToFileURL(file).href;

export const getDirectories = () => ({ system: 'test', documents: documentsDirectory });

/** Empties the documents folder (between tests). */
export function clearFiles(): void {
  fs.rmSync(documentsDirectory, { recursive: true, force: true });
}

/** Takes the temporary folder away (after the test file). */
export function removeFiles(): void {
  fs.rmSync(root, { recursive: true, force: true });
}

// Keeps this form in step with the others.
const _check: FileFacility = {
  documentsDirectory,
  ...transfers,
  playableAddress,
  getDirectories,
};
void _check;
