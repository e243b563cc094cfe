/** @jest-environment node */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { addDatabaseStart } from '../scripts/databaseStart.cjs';
import { startWebHost } from '../scripts/webHost';

/**
 * Shared by the gzip test and the table test, which only send requests to it; the last test needs
 * a different build folder, so it starts and closes its own host.
 */
let host: Awaited<ReturnType<typeof startWebHost>>;

beforeAll(async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-web-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'void 0;');
  // The last argument is the origin that the table test expects to find in the policy's
  // `connect-src`.
  host = await startWebHost(dist, 0, '127.0.0.1', 'http://127.0.0.1:4102');
});
afterAll(() => host.close());

test('sends scripts gzipped to a browser that takes it, with a validator for reloads', async () => {
  const zipped = await host.inject({
    url: '/app.js',
    headers: { 'accept-encoding': 'gzip, deflate' },
  });
  expect(zipped.statusCode).toBe(200);
  expect(zipped.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
  expect(zipped.headers['content-type']).toContain('javascript');
  expect(zipped.headers['content-security-policy']).toBeDefined();
  // Unzips `rawPayload` because `body` is decoded to a string, which would corrupt the gzip bytes.
  expect(gunzipSync(zipped.rawPayload).toString()).toBe('void 0;');

  // Replays the etag of the gzipped answer, as a browser does on reload; a match must give 304.
  const again = await host.inject({
    url: '/app.js',
    headers: { 'accept-encoding': 'gzip', 'if-none-match': String(zipped.headers.etag) },
  });
  expect(again.statusCode).toBe(304);

  const plain = await host.inject({ url: '/app.js' });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body).toBe('void 0;');
});

// `%ZZ` is not a valid percent escape, so `decodeURIComponent` would throw on it; the host must
// still answer 200 with HTML. Types are matched as substrings, which leaves room for a charset
// suffix.
test.each([
  ['the app', '/', 'text/html'],
  ['a route of the app', '/playlist/P1', 'text/html'],
  ['an address that does not decode', '/%ZZ', 'text/html'],
  ['a script', '/app.js', 'javascript'],
])('answers %s with its file and the protective headers', async (_, address, type) => {
  const response = await host.inject({ url: address });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toContain(type);
  expect(response.headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'cross-origin-opener-policy': 'same-origin',
  });
  const policy = String(response.headers['content-security-policy']);
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("connect-src 'self' https: http://127.0.0.1:4102");
  expect(policy).toContain("object-src 'none'");
});

test('a build whose page starts the database worker lets exactly that inline script run', async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-web-'));
  fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dist, '_expo/static/js/web/worker-0123abcd.js'), 'void 0;');
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html><head></head></html>');
  expect(addDatabaseStart(dist)).toBe(true);
  // The second run on the same folder must also return true yet add nothing: the page is read
  // afterwards and must hold exactly one inline script.
  expect(addDatabaseStart(dist)).toBe(true);
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Captures the exact text between the tags, since a browser hashes precisely that, whitespace
  // included.
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
  expect(scripts).toHaveLength(1);
  expect(scripts[0]).toContain('/_expo/static/js/web/worker-0123abcd.js');

  const started = await startWebHost(dist, 0, '127.0.0.1', 'http://127.0.0.1:4102');
  // `afterAll` closes only the shared host, so this one is closed here even when an expectation
  // fails.
  try {
    const response = await started.inject({ url: '/' });
    const hash = createHash('sha256').update(scripts[0]).digest('base64');
    // The closing semicolon makes the hash the last source in the directive, so a further one such
    // as `'unsafe-inline'` after it would fail the test.
    expect(String(response.headers['content-security-policy'])).toContain(
      `script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}';`,
    );
  } finally {
    await started.close();
  }
});
