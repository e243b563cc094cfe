/** What the page's start script leaves: the SQLite worker it started, and whether it is ready. */
export interface StartedWorker {
  worker: Worker;
  ready: boolean;
}

type Host = typeof globalThis & { __startedDatabaseWorker?: StartedWorker };

/**
 * Runs `open` so that the SQLite worker the library creates for it is the one the page already
 * started (its WebAssembly and file storage are then loaded or on the way). The worker is taken
 * once; without one the library starts its own as usual.
 */
export async function withStartedWorker<T>(open: () => Promise<T>): Promise<T> {
  const host = globalThis as Host;
  const given = host.__startedDatabaseWorker;
  const Original = host.Worker;
  if (!given || typeof Original !== 'function') return open();
  const started: StartedWorker = given;
  delete host.__startedDatabaseWorker;
  let taken = false;
  const restore = () => {
    if ((host.Worker as unknown) === StandIn) host.Worker = Original;
  };
  function StandIn() {
    restore();
    taken = true;
    // The library listens from its next line on; a ready message it has missed is told again.
    if (started.ready) {
      queueMicrotask(() =>
        started.worker.dispatchEvent(
          new MessageEvent('message', { data: { type: 'workerReady' } }),
        ),
      );
    }
    return started.worker;
  }
  host.Worker = StandIn as unknown as typeof Worker;
  try {
    return await open();
  } finally {
    restore();
    // The library had a worker already: the started one lets go of the file storage.
    if (!taken) started.worker.postMessage({ type: 'shutdown' });
  }
}
