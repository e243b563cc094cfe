import type { Transfer, TransferRequest } from './index';

export type { Transfer, TransferProgress, TransferRequest, TransferResult } from './index';

// Browsers keep no offline media files for the app: every transfer fails at once.
export const documentsDirectory = '';

const unavailable = () => new Error('Downloads are not available in the browser');

export function startTransfer(_request: TransferRequest): Transfer {
  return { jobId: 0, promise: Promise.reject(unavailable()) };
}

export async function fileExists(_path: string): Promise<boolean> {
  return false;
}

export async function makeDirectory(_path: string): Promise<void> {
  throw unavailable();
}

export async function removeFile(_path: string): Promise<void> {}
