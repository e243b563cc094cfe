// Serves the exported web app with the headers its database needs (cross-origin isolation for OPFS)
// and a content policy that lets in only what the app's own pages and media use.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply } from 'fastify';

const DEFAULT_API_ORIGIN = 'http://127.0.0.1:4010';

/**
 * Pictures, media, requests and framed pages come from the API host and the product's https
 * hosts; scripts only from this host (the database's WebAssembly included) and the page's own
 * inline start script, by its hash; styles are drawn inline by the interface kit.
 */
export function contentSecurityPolicy(apiOrigin: string, pageScripts: string[] = []): string {
  const remote = `https: ${apiOrigin}`;
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...pageScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${remote}`,
    `media-src 'self' data: blob: ${remote}`,
    "font-src 'self' data:",
    `connect-src 'self' ${remote}`,
    `frame-src ${remote}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Files worth compressing, with the type they are served as. */
const COMPRESSIBLE: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

interface Compressed {
  body: Buffer;
  type: string;
  etag: string;
}

/** The hashes of the page's own inline scripts (its database start), which alone may run. */
function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, script]) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  );
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Gzips the build's scripts, WebAssembly and fonts once, as a real host serves them (browsers
 * take brotli only over https). Keyed by the address path.
 */
async function compressBuild(distDir: string): Promise<Map<string, Compressed>> {
  const zip = promisify(gzip);
  const entries = await Promise.all(
    filesUnder(distDir)
      .filter((file) => COMPRESSIBLE[path.extname(file)] !== undefined)
      .map(async (file) => {
        const raw = fs.readFileSync(file);
        const body = await zip(raw, { level: 9 });
        const etag = `"gz-${createHash('sha1').update(raw).digest('hex').slice(0, 20)}"`;
        const address = `/${path.relative(distDir, file).split(path.sep).join('/')}`;
        return [address, { body, type: COMPRESSIBLE[path.extname(file)], etag }] as const;
      }),
  );
  return new Map(entries);
}

function pathOf(url: string): string {
  const [pathPart] = url.split('?');
  try {
    return decodeURIComponent(pathPart);
  } catch {
    return pathPart;
  }
}

function originOf(address: string | undefined): string {
  try {
    return new URL(address ?? '').origin;
  } catch {
    return DEFAULT_API_ORIGIN;
  }
}

export async function startWebHost(
  distDir: string,
  port: number,
  host = '127.0.0.1',
  apiOrigin = originOf(process.env.EXPO_PUBLIC_API_HOST),
) {
  const indexFile = path.join(distDir, 'index.html');
  if (!fs.existsSync(indexFile)) {
    throw new Error(`No web build in ${distDir}: run "npm run build:web" first.`);
  }
  const policy = contentSecurityPolicy(
    apiOrigin,
    inlineScriptHashes(fs.readFileSync(indexFile, 'utf8')),
  );
  const protect = (reply: FastifyReply) =>
    reply.headers({
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Content-Security-Policy': policy,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  const app = Fastify({
    // An address that does not decode (such as "/%ZZ") is still a route of the app; these
    // answers skip the hooks, so they carry the headers themselves.
    frameworkErrors: (error, _request, frameworkReply) => {
      const reply = frameworkReply as unknown as FastifyReply;
      protect(reply);
      if (error.code !== 'FST_ERR_BAD_URL') return reply.code(400).send(error.message);
      return reply.type('text/html').send(fs.readFileSync(indexFile));
    },
  });
  app.addHook('onSend', async (_request, reply) => {
    protect(reply);
  });
  const compressed = await compressBuild(distDir);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const file = compressed.get(pathOf(request.url));
    if (!file || !/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return;
    reply.headers({
      Vary: 'Accept-Encoding',
      ETag: file.etag,
      'Cache-Control': 'public, max-age=0',
    });
    if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
    return reply.type(file.type).header('Content-Encoding', 'gzip').send(file.body);
  });
  await app.register(fastifyStatic, { root: distDir, wildcard: true });
  // Client-side routes (deep links) load the app shell.
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host });
  return app;
}
