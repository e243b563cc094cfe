/*
 * Builds a Fastify server that answers the app's API from a table of endpoints and lets tests
 * change its answers through the /__control routes. A request to an endpoint has its form read
 * into text fields, is logged, is offered to the armed failure rules, and reaches the endpoint's
 * handler only if no rule has replied. Endpoints share one ctx with a state map and the log, while
 * the failure rules sit in an array beside it. Static files take another path, on which a rule can
 * only slow a download.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { endpoints as defaultEndpoints } from './endpoints';
import { HOME_OVERLAYS_KEY } from './endpoints/screens';
import type { Endpoint, FailureRule, LoggedRequest, ServerContext } from './types';

/**
 * Listed for CORS below: a browser blocks a cross-origin request that carries custom headers the
 * server has not allowed.
 */
export const APP_HEADERS = ['platform', 'platformversion', 'deviceid', 'usertoken'];

export interface MockServerOptions {
  endpoints?: Endpoint[];
  quiet?: boolean;
  /** The web app's origins, the only pages allowed to call; by default those on WEB_PORT. */
  webOrigins?: string[];
}

/** Where the web app is served from: the loopback names on the given port. */
export function webAppOrigins(port: string | number = process.env.WEB_PORT ?? 8081): string[] {
  // A browser treats these two names as different origins, so both are needed.
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * The last form is how an IPv4 loopback caller appears on a socket that also takes IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * ctx and failures are the live objects the handlers use, so a change made by the caller takes
 * effect at once.
 */
export interface MockServer {
  app: FastifyInstance;
  ctx: ServerContext;
  failures: FailureRule[];
}

const PUBLIC_DIR = path.join(__dirname, 'public');

/**
 * Turns a multipart or parsed body into texts by name. A name sent once stays a text and a
 * repeated one becomes a list in order of arrival: a=1 and a=2 give a: ["1", "2"]. A request
 * without a body gives an empty record.
 */
async function readFields(request: FastifyRequest): Promise<Record<string, string | string[]>> {
  const fields: Record<string, string | string[]> = {};
  const add = (name: string, value: string) => {
    const existing = fields[name];
    if (existing === undefined) fields[name] = value;
    else fields[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  };
  if (request.isMultipart()) {
    // Each part has to be consumed, files included, or the parser would not get to the end of the
    // request.
    for await (const part of request.parts()) {
      if (part.type === 'field') add(part.fieldname, String(part.value));
      else add(part.fieldname, (await part.toBuffer()).toString('utf8'));
    }
  } else if (request.body && typeof request.body === 'object') {
    for (const [name, value] of Object.entries(request.body as Record<string, unknown>)) {
      // Values that are not texts become JSON text, so true arrives as "true", just as a form
      // would send it.
      add(name, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }
  return fields;
}

function matches(rule: FailureRule, urlPath: string): boolean {
  return rule.path.endsWith('*')
    ? urlPath.startsWith(rule.path.slice(0, -1))
    : rule.path === urlPath;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies an armed failure; returns true when the reply has been dealt with. */
async function applyFailure(
  failures: FailureRule[],
  urlPath: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  // The first match in arming order wins, and later rules for the same path wait until it is used
  // up.
  const index = failures.findIndex((rule) => matches(rule, urlPath));
  if (index < 0) return false;
  const rule = failures[index];
  // Counted before the first await, while index still points at this rule and so that a request
  // arriving during the delay finds the use already taken. With times at 2 the rule goes 2, 1,
  // then 0 and is removed; without times it stays.
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) failures.splice(index, 1);
  }
  if (rule.delayMs) await sleep(rule.delayMs);
  // The effects are tried in a fixed order and the first one set wins: drop, nonJson, body,
  // refuse, then a bare status. A dropped request ends with a broken connection and no status.
  if (rule.drop) {
    request.raw.socket.destroy();
    return true;
  }
  if (rule.nonJson !== undefined) {
    await reply
      .code(rule.status ?? 200)
      .type('text/html')
      .send(rule.nonJson);
    return true;
  }
  // Tested against undefined because null is a valid override. The value is turned into JSON here,
  // since Fastify would send a bare text as it stands.
  if (rule.body !== undefined) {
    await reply
      .code(rule.status ?? 200)
      .type('application/json')
      .send(JSON.stringify(rule.body));
    return true;
  }
  if (rule.refuse !== undefined) {
    await reply.code(rule.status ?? 200).send({ success: false, items: [], error: rule.refuse });
    return true;
  }
  if (rule.status) {
    await reply
      .code(rule.status)
      .send({ success: false, items: [], error: `Forced failure ${rule.status}` });
    return true;
  }
  // A delay alone lets the normal handler answer afterwards.
  return false;
}

export async function buildMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  // Logging needs quiet to be exactly false; leaving it out keeps the server silent.
  const app = Fastify({ logger: options.quiet === false });
  const failures: FailureRule[] = [];
  let origin = '';
  // origin is a function because the port is known only once the server listens; until then it
  // returns an empty text, also in tests that only inject requests.
  const ctx: ServerContext = { origin: () => origin, state: new Map(), log: [] };
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') origin = `http://127.0.0.1:${address.port}`;
  });

  // The test controls change what the server answers, so only this machine may use them.
  app.addHook('onRequest', async (request, reply) => {
    // A caller without a remote address is refused as well, because the fallback text is not in
    // the set.
    if (
      request.url.startsWith('/__control/') &&
      !LOOPBACK.has(request.socket.remoteAddress ?? '')
    ) {
      await reply.code(403).send({ ok: false });
    }
  });
  await app.register(cors, {
    origin: options.webOrigins ?? webAppOrigins(),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', ...APP_HEADERS],
    maxAge: 600,
  });
  // The limit is 10,485,760 bytes for each file.
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });
  // Pictures and media are fetched cross-origin by the isolated web page.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
  });
  // A static file sent slowly on request, for journeys that watch a download progress.
  app.addHook('onRequest', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    // Range requests go on to the static plugin, because the slow path below always sends the
    // whole file.
    if (!urlPath.startsWith('/static/') || request.headers.range) return;
    // Only rules with trickleMs count here. The other effects belong to applyFailure, which static
    // files do not pass through.
    const index = failures.findIndex((rule) => rule.trickleMs && matches(rule, urlPath));
    if (index < 0) return;
    const rule = failures[index];
    const file = path.join(PUBLIC_DIR, path.normalize(urlPath.slice('/static/'.length)));
    // Parent steps in the path could lead out of the folder. The added separator also keeps out a
    // sibling whose name merely begins with "public".
    if (!file.startsWith(PUBLIC_DIR + path.sep)) return;
    const bytes = await fs.promises.readFile(file).catch(() => undefined);
    // A file that cannot be read is left to the static plugin, and the rule is not used up.
    if (!bytes) return;
    if (rule.times !== undefined && --rule.times <= 0) failures.splice(index, 1);
    // Rounding up gives at most ten pieces: 1005 bytes make nine of 101 and a last one of 96. An
    // empty file gives a size of 0, but the loop then never starts.
    const piece = Math.ceil(bytes.length / 10);
    const pieces = async function* () {
      for (let start = 0; start < bytes.length; start += piece) {
        // The first piece goes out at once, so ten pieces with trickleMs at 200 take about 1800
        // ms.
        if (start > 0) await sleep(rule.trickleMs ?? 0);
        yield bytes.subarray(start, start + piece);
      }
    };
    // A stream has no length of its own, so the header is set by hand to let the client work out
    // its progress.
    await reply
      .header('content-length', String(bytes.length))
      .type(urlPath.endsWith('.mp3') ? 'audio/mpeg' : 'video/mp4')
      .send(Readable.from(pieces()));
  });
  // This registration adds the file-sending helpers to replies. The next one turns that off,
  // because Fastify refuses to add the same decorator twice.
  await app.register(fastifyStatic, { root: PUBLIC_DIR, prefix: '/static/' });
  // The product's own pictures that the app names by path.
  await app.register(fastifyStatic, {
    root: path.join(PUBLIC_DIR, 'images'),
    prefix: '/_images/',
    decorateReply: false,
  });

  // Control surface for tests.
  app.post('/__control/fail', async (request) => {
    const rule = request.body as FailureRule;
    failures.push({ ...rule });
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    // Emptied in place, because the handlers and the caller of buildMockServer hold these same
    // arrays.
    failures.length = 0;
    ctx.log.length = 0;
    ctx.state.clear();
    return { ok: true };
  });
  // The overlays that the home screen's reply carries from now on (until a reset).
  app.post('/__control/home-splash-overlays', async (request) => {
    const overlays = (request.body as { overlays?: unknown })?.overlays;
    // A payload without a list stores an empty one, which takes away overlays set earlier.
    ctx.state.set(HOME_OVERLAYS_KEY, Array.isArray(overlays) ? overlays : []);
    return { ok: true };
  });
  app.get('/__control/requests', async () => ctx.log);
  // The player's progress reports, in the order they arrived.
  app.get('/__control/progress-reports', async () =>
    ctx.log
      .map((entry) => ({
        entry,
        match: /^\/cvplus\/media\/([^/]+)\/update-progress$/.exec(entry.path),
      }))
      .filter(({ match }) => match !== null)
      .map(({ entry, match }) => ({
        at: entry.at,
        mediaId: decodeURIComponent(match![1]),
        progress: entry.fields.progress,
        user_agent: entry.fields.user_agent,
      })),
  );
  app.get('/__control/health', async () => ({ ok: true }));

  const register = (endpoint: Endpoint) => {
    app.route({
      method: endpoint.method,
      url: endpoint.path,
      handler: async (request, reply) => {
        const urlPath = request.url.split('?')[0];
        const fields = await readFields(request);
        const entry: LoggedRequest = {
          at: Date.now(),
          method: request.method,
          path: urlPath,
          query: request.query as Record<string, string>,
          headers: request.headers,
          fields,
        };
        // Logged before the rules and the handler run, so dropped and refused requests show up
        // too.
        ctx.log.push(entry);
        // Returning reply tells Fastify that the answer has been dealt with, so the endpoint's
        // handler is skipped.
        if (await applyFailure(failures, urlPath, request, reply)) return reply;
        const result = await endpoint.handle(
          {
            params: request.params as Record<string, string>,
            headers: request.headers,
            fields,
            query: request.query as Record<string, string>,
          },
          ctx,
        );
        // Replies built by ok carry no status, hence the default.
        return reply.code(result.status ?? 200).send(result.body);
      },
    });
  };
  // A table passed in the options replaces the default one and is not added to it.
  for (const endpoint of options.endpoints ?? defaultEndpoints) register(endpoint);

  // Anything else under the API roots is logged too, so a wrong path shows up in tests.
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath.startsWith('/cvplus/') || urlPath.startsWith('/cvgames')) {
      ctx.log.push({
        at: Date.now(),
        method: request.method,
        path: urlPath,
        query: request.query as Record<string, string>,
        headers: request.headers,
        fields: {},
      });
      // Rules work here too, so a test can force an answer for a path that has no endpoint.
      if (await applyFailure(failures, urlPath, request, reply)) return reply;
    }
    return reply.code(404).send({ success: false, items: [], error: 'Not found' });
  });

  return { app, ctx, failures };
}
