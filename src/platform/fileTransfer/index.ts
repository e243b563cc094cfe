import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { PathInfo, Transfer, TransferRequest, TransferResult } from './types';

export type * from './types';

// expo-file-system's resumable downloads: a background session on iOS keeps a transfer going
// while the app is away, and a job can be paused and resumed while the app runs.

/** The app's documents folder, without a trailing "/". */
export const documentsDirectory = (FileSystem.documentDirectory ?? '').replace(/\/+$/, '');

interface Job {
  task: FileSystem.DownloadResumable;
  toFile: string;
  part: string;
  bytesWritten: number;
  running: boolean;
}

const jobs = new Map<number, Job>();
// Job ids outlive the app in stored records: ids of this run start above those of earlier runs.
let nextJobId = Date.now();

const partOf = (path: string) => `${path}.part`;

async function settle(
  jobId: number,
  job: Job,
  run: Promise<FileSystem.FileSystemDownloadResult | undefined>,
): Promise<TransferResult> {
  job.running = true;
  try {
    const result = await run;
    // A paused task's run ends without a result.
    if (!result) return { jobId, statusCode: 0, bytesWritten: job.bytesWritten, stopped: true };
    if (result.status === 200) {
      // Only a finished reply replaces the file, so a failed one never spoils a complete file.
      await FileSystem.deleteAsync(job.toFile, { idempotent: true });
      await FileSystem.moveAsync({ from: job.part, to: job.toFile });
      jobs.delete(jobId);
    } else {
      await FileSystem.deleteAsync(job.part, { idempotent: true });
    }
    return { jobId, statusCode: result.status, bytesWritten: job.bytesWritten };
  } finally {
    job.running = false;
  }
}

export function startTransfer(request: TransferRequest): Transfer {
  const jobId = nextJobId;
  nextJobId += 1;
  let begun = false;
  let reportedAt = -Infinity;
  let reportedPercent = -1;
  const part = partOf(request.toFile);
  const task = FileSystem.createDownloadResumable(
    request.fromUrl,
    part,
    { sessionType: FileSystem.FileSystemSessionType.BACKGROUND },
    ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
      const contentLength = totalBytesExpectedToWrite > 0 ? totalBytesExpectedToWrite : 0;
      job.bytesWritten = totalBytesWritten;
      if (!begun) {
        begun = true;
        request.begin?.({ jobId, statusCode: 200, contentLength });
      }
      const percent = contentLength > 0 ? (totalBytesWritten / contentLength) * 100 : 0;
      const due = Date.now() - reportedAt >= (request.progressInterval ?? 0);
      if (due && (contentLength === 0 || percent - reportedPercent >= 1)) {
        reportedAt = Date.now();
        reportedPercent = percent;
        request.progress?.({ jobId, bytesWritten: totalBytesWritten, contentLength });
      }
    },
  );
  const job: Job = { task, toFile: request.toFile, part, bytesWritten: 0, running: false };
  jobs.set(jobId, job);
  return { jobId, promise: settle(jobId, job, task.downloadAsync()) };
}

export async function stopTransfer(jobId: number): Promise<void> {
  const job = jobs.get(jobId);
  if (job?.running) await job.task.pauseAsync();
}

export async function discardTransfer(jobId: number): Promise<void> {
  const job = jobs.get(jobId);
  if (!job) return;
  jobs.delete(jobId);
  if (job.running) await job.task.cancelAsync().catch(() => undefined);
  await FileSystem.deleteAsync(job.part, { idempotent: true });
}

export async function isResumable(jobId: number): Promise<boolean> {
  const job = jobs.get(jobId);
  return !!job && !job.running;
}

export function resumeTransfer(jobId: number): Transfer | undefined {
  const job = jobs.get(jobId);
  if (!job || job.running) return undefined;
  return { jobId, promise: settle(jobId, job, job.task.resumeAsync()) };
}

// The background session reports its own completion to the system.
export function completeHandler(_jobId: number): void {}

export async function pathInfo(path: string): Promise<PathInfo> {
  const info = await FileSystem.getInfoAsync(path);
  return { exists: info.exists, isFile: info.exists && !info.isDirectory };
}

export async function removeFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}

export function listDirectory(path: string): Promise<string[]> {
  return FileSystem.readDirectoryAsync(path);
}

export async function makeDirectory(path: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(path, { intermediates: true });
}

/** Stored files play from their own address on the phone. */
export function playableAddress(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export function getDirectories(): Record<string, string> {
  const folders: Record<string, string> = { system: Platform.OS };
  if (FileSystem.bundleDirectory) folders.bundle = FileSystem.bundleDirectory;
  if (FileSystem.cacheDirectory) folders.caches = FileSystem.cacheDirectory;
  if (FileSystem.documentDirectory) folders.documents = FileSystem.documentDirectory;
  return folders;
}
