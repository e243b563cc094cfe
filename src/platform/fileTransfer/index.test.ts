// The phone's form over expo-file-system, with the library's resumable task played by the test.
import * as FileSystem from 'expo-file-system/legacy';

import type * as Native from './index';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  FileSystemSessionType: { BACKGROUND: 0 },
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => {}),
  moveAsync: jest.fn(async () => {}),
}));

type Report = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

/** The library's task: its runs end when the test says so. */
function fakeTask() {
  // Each run puts its own resolver here, so `end` after a resume settles the resumed run and not
  // the one that was paused.
  let finish: (result: { status: number } | undefined) => void = () => undefined;
  const run = () => new Promise<{ status: number } | undefined>((resolve) => (finish = resolve));
  // Pausing and cancelling settle the current run with undefined, which the module reads as
  // stopped rather than as a reply.
  const task = {
    downloadAsync: jest.fn(run),
    resumeAsync: jest.fn(run),
    pauseAsync: jest.fn(async () => finish(undefined)),
    cancelAsync: jest.fn(async () => finish(undefined)),
  };
  let report: (progress: Report) => void = () => undefined;
  jest.mocked(FileSystem.createDownloadResumable).mockImplementation((_url, _file, _o, cb) => {
    report = cb as typeof report;
    return task as never;
  });
  return {
    task,
    // Looks `report` up at call time: the real callback arrives only when `startTransfer` creates
    // the task, after this object is returned.
    report: (progress: Report) => report(progress),
    end: (status: number) => finish({ status }),
  };
}

const native = jest.requireActual<typeof Native>('./index');
const DEST = 'file:///data/app/files/cvplus/A1.mp3';

// Clears recorded calls but keeps the implementations, so `deleteAsync` and `moveAsync` still
// resolve in the next test.
beforeEach(() => jest.clearAllMocks());

it('reports the begin once, progress in steps, and puts the file in place only after a reply of 200', async () => {
  const fake = fakeTask();
  const begin = jest.fn();
  const progress = jest.fn();
  const transfer = native.startTransfer({
    fromUrl: 'https://m/a.mp3',
    toFile: DEST,
    begin,
    progress,
  });
  expect(FileSystem.createDownloadResumable).toHaveBeenCalledWith(
    'https://m/a.mp3',
    `${DEST}.part`,
    { sessionType: 0 },
    expect.any(Function),
  );
  // With no interval given, only the 1 % step decides: 10 passes against the initial -1, 10.5 is
  // half a percent further and is dropped, 60 passes.
  for (const written of [10, 10.5, 60])
    fake.report({ totalBytesWritten: written, totalBytesExpectedToWrite: 100 });
  expect(begin).toHaveBeenCalledTimes(1);
  expect(begin).toHaveBeenCalledWith({
    jobId: transfer.jobId,
    statusCode: 200,
    contentLength: 100,
  });
  expect(progress.mock.calls.map(([report]) => report.bytesWritten)).toEqual([10, 60]);
  fake.end(200);
  await expect(transfer.promise).resolves.toEqual({
    jobId: transfer.jobId,
    statusCode: 200,
    bytesWritten: 60,
  });
  expect(FileSystem.moveAsync).toHaveBeenCalledWith({ from: `${DEST}.part`, to: DEST });
});

it('a stopped job ends its run as stopped and can be resumed; a discarded one cannot', async () => {
  const fake = fakeTask();
  const transfer = native.startTransfer({ fromUrl: 'https://m/a.mp3', toFile: DEST });
  await native.stopTransfer(transfer.jobId);
  // The job counts as running until its run has settled, so this wait comes before the question
  // whether it can be resumed.
  await expect(transfer.promise).resolves.toMatchObject({ stopped: true });
  await expect(native.isResumable(transfer.jobId)).resolves.toBe(true);
  const resumed = native.resumeTransfer(transfer.jobId);
  expect(fake.task.resumeAsync).toHaveBeenCalled();
  // A 404 drops the part file but keeps the job, so there is still something to discard below.
  fake.end(404);
  await expect(resumed?.promise).resolves.toMatchObject({ statusCode: 404 });
  expect(FileSystem.moveAsync).not.toHaveBeenCalled();

  await native.discardTransfer(transfer.jobId);
  expect(FileSystem.deleteAsync).toHaveBeenCalledWith(`${DEST}.part`, { idempotent: true });
  await expect(native.isResumable(transfer.jobId)).resolves.toBe(false);
  expect(native.resumeTransfer(transfer.jobId)).toBeUndefined();
});

it('plays stored files from their own address', () => {
  expect(native.documentsDirectory).toBe('file:///data/app/files');
  expect(native.playableAddress(DEST)).toBe(DEST);
});
