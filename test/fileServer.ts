// A small media host on a port the system gives: files with a length, without one, a missing
// one, one that drops the connection, and one held half-sent until the test lets it go on.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The pattern repeats every 251 bytes, so most wrongly joined resumes show up: byte 0 is 0, while
 * byte 32768, the halfway point, is 213.
 */
export const FILE_BYTES = Buffer.from(
  Array.from({ length: 64 * 1024 }, (_, index) => (index * 7) % 251),
);

export interface FileServer {
  origin: string;
  /** Paths asked for, with their Range header. */
  requests: { path: string; range?: string }[];
  /** Resolves once a held transfer has sent its first half. */
  held(): Promise<void>;
  /** Lets held transfers send the rest. */
  release(): void;
  close(): Promise<void>;
}

export async function startFileServer(): Promise<FileServer> {
  const requests: FileServer['requests'] = [];
  let releaseHeld: () => void = () => undefined;
  // A promise executor runs at once, so `releaseHeld` is already the real resolver when the first
  // request arrives.
  let released = new Promise<void>((resolve) => (releaseHeld = resolve));
  let heldSent: () => void = () => undefined;
  let heldPromise = new Promise<void>((resolve) => (heldSent = resolve));

  const server = http.createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    const range = request.headers.range;
    requests.push({ path, range });
    // Reads only the open-ended form: `bytes=32768-` gives 32768, while `bytes=0-99` does not
    // match and gives 0, the whole file.
    const start = range ? Number(/^bytes=(\d+)-$/.exec(range)?.[1] ?? 0) : 0;
    const body = FILE_BYTES.subarray(start);
    // For a start of 32768 this sends a length of 32768 and `bytes 32768-65535/65536`.
    const head = (status: number, length = true) =>
      response.writeHead(status, {
        'Content-Type': 'audio/mpeg',
        ...(length ? { 'Content-Length': String(body.length) } : {}),
        ...(start > 0
          ? { 'Content-Range': `bytes ${start}-${FILE_BYTES.length - 1}/${FILE_BYTES.length}` }
          : {}),
      });
    const status = start > 0 ? 206 : 200;
    switch (path) {
      case '/file.mp3':
        head(status);
        response.end(body);
        return;
      case '/unsized.mp3':
        // Without a length Node sends the body in chunks, so the client cannot know the total
        // beforehand.
        head(200, false);
        response.end(FILE_BYTES);
        return;
      case '/missing.mp3':
        response.writeHead(404, { 'Content-Type': 'text/plain' });
        response.end('no such file');
        return;
      case '/reset.mp3':
        // The socket goes before any header is written, so the client sees a connection error and
        // no status.
        request.socket.destroy();
        return;
      case '/cut.mp3':
        // For a plain request the header promises 65536 bytes but only 32768 are written before
        // the socket is destroyed, so the client can tell the body is short.
        head(200);
        response.write(body.subarray(0, body.length / 2), () =>
          setImmediate(() => request.socket.destroy()),
        );
        return;
      case '/held.mp3':
        head(status);
        // A request that resumes past the first byte is answered in full at once; only one from
        // the start is held.
        if (start > 0) {
          response.end(body);
          return;
        }
        response.write(body.subarray(0, body.length / 2), () => heldSent());
        // Waits on the promise current at this moment, so a later `release` cycle does not affect
        // this transfer.
        void released.then(() => response.end(body.subarray(body.length / 2)));
        return;
      default:
        response.writeHead(404);
        response.end();
    }
  });
  // The port is known only once listening has begun, so `address()` has to come after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    held: () => heldPromise,
    release() {
      // Resolve first, then replace: the new promise overwrites `releaseHeld`, and transfers
      // waiting on the old one would hang. Afterwards `held()` waits for the next transfer.
      releaseHeld();
      released = new Promise<void>((resolve) => (releaseHeld = resolve));
      heldPromise = new Promise<void>((resolve) => (heldSent = resolve));
    },
    async close() {
      releaseHeld();
      // `server.close` calls back only when its connections have ended, so one left open would
      // keep `close` waiting.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
