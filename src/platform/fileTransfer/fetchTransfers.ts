import type { PathInfo, Transfer, TransferRequest, TransferResult } from './types';

/** Where a fetch-based transfer keeps its bytes: the browser's storage, or files under jest. */
export interface FileStore {
  /** A writer for a file; `append` keeps what the file holds and writes after it. */
  open(path: string, append: boolean): Promise<FileSink>;
  size(path: string): Promise<number>;
  info(path: string): Promise<PathInfo>;
  /** Replaces `to` with `from`. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is no error. */
  remove(path: string): Promise<void>;
  list(path: string): Promise<string[]>;
  makeDirectory(path: string): Promise<void>;
}

export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

interface Job {
  request: TransferRequest;
  part: string;
  bytesWritten: number;
  contentLength: number;
  controller?: AbortController;
  /** Set while a stop is asked for, so the abort that follows is no failure. */
  stopping: boolean;
  running: boolean;
  begun: boolean;
}

// The bytes arrive beside the destination, which only a finished reply of 200 replaces: a
// failed transfer never spoils a file that was already complete.
const partOf = (path: string) => `${path}.part`;

/**
 * Transfers over `fetch` into a file store, with stop, resume (a Range request from where the
 * stopped run left off) and throttled progress reports.
 */
export function createFetchTransfers(store: FileStore, now: () => number = Date.now) {
  const jobs = new Map<number, Job>();
  // Job ids outlive the app in stored records: ids of this run start above those of earlier runs.
  let nextJobId = now();

  async function run(jobId: number, job: Job, resume: boolean): Promise<TransferResult> {
    const controller = new AbortController();
    job.controller = controller;
    job.running = true;
    job.stopping = false;
    const { request } = job;
    let sink: FileSink | undefined;
    try {
      const offset = resume ? await store.size(job.part) : 0;
      const response = await fetch(request.fromUrl, {
        signal: controller.signal,
        headers: offset > 0 ? { Range: `bytes=${offset}-` } : undefined,
      });
      const continues = offset > 0 && response.status === 206;
      const statusCode = continues ? 200 : response.status;
      const announced = Number(response.headers.get('content-length'));
      job.bytesWritten = continues ? offset : 0;
      job.contentLength =
        Number.isFinite(announced) && announced > 0 ? job.bytesWritten + announced : 0;
      if (!job.begun) {
        job.begun = true;
        request.begin?.({ jobId, statusCode, contentLength: job.contentLength });
      }
      sink = await store.open(job.part, continues);
      const interval = request.progressInterval ?? 0;
      let reportedAt = -Infinity;
      let reportedPercent = -1;
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        await sink.write(value);
        job.bytesWritten += value.byteLength;
        const percent = job.contentLength > 0 ? (job.bytesWritten / job.contentLength) * 100 : 0;
        const due = now() - reportedAt >= interval;
        const moved = job.contentLength <= 0 || percent - reportedPercent >= 1;
        if (due && moved) {
          reportedAt = now();
          reportedPercent = percent;
          request.progress?.({
            jobId,
            bytesWritten: job.bytesWritten,
            contentLength: job.contentLength,
          });
        }
      }
      await sink.close();
      sink = undefined;
      if (statusCode === 200) {
        await store.move(job.part, request.toFile);
        jobs.delete(jobId);
      } else {
        await store.remove(job.part);
      }
      return { jobId, statusCode, bytesWritten: job.bytesWritten };
    } catch (error) {
      await sink?.close().catch(() => undefined);
      if (job.stopping)
        return { jobId, statusCode: 0, bytesWritten: job.bytesWritten, stopped: true };
      throw error;
    } finally {
      job.running = false;
      job.controller = undefined;
    }
  }

  const runs = new Map<number, Promise<TransferResult>>();
  const track = (jobId: number, promise: Promise<TransferResult>): Transfer => {
    runs.set(jobId, promise);
    const forget = () => {
      if (runs.get(jobId) === promise) runs.delete(jobId);
    };
    promise.then(forget, forget);
    return { jobId, promise };
  };

  async function stop(jobId: number): Promise<void> {
    const job = jobs.get(jobId);
    if (!job?.running) return;
    job.stopping = true;
    job.controller?.abort();
    await runs.get(jobId)?.catch(() => undefined);
  }

  return {
    startTransfer(request: TransferRequest): Transfer {
      const jobId = nextJobId;
      nextJobId += 1;
      const job: Job = {
        request,
        part: partOf(request.toFile),
        bytesWritten: 0,
        contentLength: 0,
        stopping: false,
        running: false,
        begun: false,
      };
      jobs.set(jobId, job);
      return track(jobId, run(jobId, job, false));
    },
    stopTransfer: stop,
    async discardTransfer(jobId: number): Promise<void> {
      const job = jobs.get(jobId);
      if (!job) return;
      await stop(jobId);
      jobs.delete(jobId);
      await store.remove(job.part);
    },
    async isResumable(jobId: number): Promise<boolean> {
      const job = jobs.get(jobId);
      return !!job && !job.running;
    },
    resumeTransfer(jobId: number): Transfer | undefined {
      const job = jobs.get(jobId);
      if (!job || job.running) return undefined;
      return track(jobId, run(jobId, job, true));
    },
    completeHandler(_jobId: number): void {},
    pathInfo: (path: string) => store.info(path),
    removeFile: (path: string) => store.remove(path),
    listDirectory: (path: string) => store.list(path),
    makeDirectory: (path: string) => store.makeDirectory(path),
  };
}
