// What every form of the file facility offers: the phone's (expo-file-system), the browser's
// (its own storage) and the one that jest runs over real files.

export interface TransferBegin {
  jobId: number;
  /** The reply's status code (the phone knows it only at the end and reports 200 here). */
  statusCode: number;
  /** Bytes the reply announces; 0 when it gives no length. */
  contentLength: number;
}

export interface TransferProgress {
  jobId: number;
  bytesWritten: number;
  /** 0 when the reply gives no length. */
  contentLength: number;
}

export interface TransferRequest {
  fromUrl: string;
  toFile: string;
  /** Least time between two progress reports. */
  progressInterval?: number;
  /** Once per job, when the reply starts arriving (not again after a resume). */
  begin?: (report: TransferBegin) => void;
  /** At most once per interval, and only in steps of 1 % when the length is known. */
  progress?: (report: TransferProgress) => void;
}

export interface TransferResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
  /** The run was stopped (`stopTransfer` or `discardTransfer`) before it ended. */
  stopped?: boolean;
}

/**
 * One run of a job. Its promise settles when the run stops: ended (the destination is replaced
 * only by a reply of 200), stopped, or failed without a reply (rejects).
 */
export interface Transfer {
  jobId: number;
  promise: Promise<TransferResult>;
}

export interface PathInfo {
  exists: boolean;
  isFile: boolean;
}

export interface FileFacility {
  /** The app's documents folder, without a trailing "/". */
  documentsDirectory: string;
  startTransfer(request: TransferRequest): Transfer;
  /** Stops a running job; what it received stays for a resume. Unknown jobs are ignored. */
  stopTransfer(jobId: number): Promise<void>;
  /** Stops a job for good and removes what it received. */
  discardTransfer(jobId: number): Promise<void>;
  isResumable(jobId: number): Promise<boolean>;
  /** A new run of a stopped job, from where it stopped; nothing when it cannot be resumed. */
  resumeTransfer(jobId: number): Transfer | undefined;
  /** Tells the system that a background job's work is handled (iOS background sessions). */
  completeHandler(jobId: number): void;
  pathInfo(path: string): Promise<PathInfo>;
  removeFile(path: string): Promise<void>;
  listDirectory(path: string): Promise<string[]>;
  makeDirectory(path: string): Promise<void>;
  /** An address the media element can play a stored file from. */
  playableAddress(path: string): string;
  /** The system's well-known folders, by name. */
  getDirectories(): Record<string, string>;
}
