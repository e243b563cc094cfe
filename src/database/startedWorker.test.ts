/** @jest-environment node */
import { type StartedWorker, withStartedWorker } from './startedWorker';

/**
 * The cast adds the optional global that the page's start script would leave, so a test can set,
 * read and delete it with types.
 */
type Host = typeof globalThis & { __startedDatabaseWorker?: StartedWorker };
const host = globalThis as Host;

/**
 * Being an EventTarget, it lets the ready message dispatched by `withStartedWorker` reach the
 * listener that `libraryOpen` adds; `posted` keeps what was sent, which is how a shutdown is seen.
 */
class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

/** Stands for the library: creates its worker on a later turn, as it does, and listens to it. */
function libraryOpen(seen: unknown[]) {
  return async () => {
    await Promise.resolve();
    const worker = new Worker('blob:worker');
    worker.addEventListener('message', (event) => seen.push((event as MessageEvent).data));
    return worker;
  };
}

/**
 * Under `new`, a mock hands back the object its function returns, so the page's own constructor
 * yields a FakeWorker and its calls can be counted.
 */
const OwnWorker = jest.fn(() => new FakeWorker());
beforeEach(() => {
  OwnWorker.mockClear();
  host.Worker = OwnWorker as unknown as typeof Worker;
});
afterEach(() => {
  delete host.__startedDatabaseWorker;
  delete (host as { Worker?: unknown }).Worker;
});

test.each([
  ['still loading', false, []],
  ['ready before the library listened', true, [{ type: 'workerReady' }]],
])(
  'the library gets the worker the page started (%s), once, and its own constructor is back',
  async (_, ready, told) => {
    const started = { worker: new FakeWorker() as unknown as Worker, ready };
    host.__startedDatabaseWorker = started;
    const seen: unknown[] = [];

    const worker = await withStartedWorker(libraryOpen(seen));
    // The ready message is dispatched from a microtask, so one more turn passes before `seen` is
    // compared.
    await Promise.resolve();

    expect(worker).toBe(started.worker);
    expect(seen).toEqual(told);
    expect(host.Worker).toBe(OwnWorker);
    expect(host.__startedDatabaseWorker).toBeUndefined();
    // The first call consumed the global, so this one reaches OwnWorker; a total of one call shows
    // the first made none.
    await withStartedWorker(libraryOpen([]));
    expect(OwnWorker).toHaveBeenCalledTimes(1);
  },
);

test('without a started worker the library starts its own', async () => {
  await withStartedWorker(libraryOpen([]));
  expect(OwnWorker).toHaveBeenCalledTimes(1);
});

test('a started worker the library never asked for lets go of the file storage', async () => {
  const worker = new FakeWorker();
  host.__startedDatabaseWorker = { worker: worker as unknown as Worker, ready: true };
  // `open` rejects before any `new Worker`, so the started worker is never taken; the rejection
  // must still reach the caller after the shutdown is posted.
  await expect(withStartedWorker(() => Promise.reject(new Error('no storage')))).rejects.toThrow(
    'no storage',
  );
  expect(worker.posted).toEqual([{ type: 'shutdown' }]);
  expect(host.Worker).toBe(OwnWorker);
});
