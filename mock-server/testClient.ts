// Requests for the server's own tests: real multipart bodies and the headers the app sends.
import fs from 'node:fs';
import path from 'node:path';

import { buildMockServer, type MockServer } from './server';

export const APP_REQUEST_HEADERS = {
  accept: '*/*',
  platform: 'ios',
  platformversion: '6.3.13',
  deviceid: 'test-device-1',
};

/** Token of the sample account in accounts.json. */
export const SAMPLE_TOKEN = 'sample-app-token-1001';

export interface Reply {
  status: number;
  body: { success: boolean; items: any[]; error?: string; [field: string]: any };
}

export interface TestClient {
  server: MockServer;
  /** Where the server listens, e.g. "http://127.0.0.1:40123"; addresses in replies start so. */
  origin: string;
  post: (
    url: string,
    fields?: Record<string, string>,
    headers?: Record<string, string | undefined>,
  ) => Promise<Reply>;
  close: () => Promise<void>;
}

export async function testClient(): Promise<TestClient> {
  const server = await buildMockServer();
  // Listening gives the server its own origin, which it builds addresses from.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    server,
    origin: server.ctx.origin(),
    post: async (url, fields = {}, headers = {}) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      const encoded = new Request('http://localhost/', { method: 'POST', body: form });
      const sent: Record<string, string> = {
        'content-type': encoded.headers.get('content-type') ?? '',
      };
      for (const [name, value] of Object.entries({ ...APP_REQUEST_HEADERS, ...headers })) {
        if (value !== undefined) sent[name] = value;
      }
      const response = await server.app.inject({
        method: 'POST',
        url,
        headers: sent,
        payload: Buffer.from(await encoded.arrayBuffer()),
      });
      return { status: response.statusCode, body: response.json() };
    },
    close: () => server.app.close(),
  };
}

const PUBLIC_DIR = path.join(__dirname, 'public');

/** Every text in a reply that is an address on the server at `origin`. */
export function serverAddresses(value: unknown, origin: string, found: string[] = []): string[] {
  if (typeof value === 'string') {
    if (value.startsWith(`${origin}/`)) found.push(value);
  } else if (Array.isArray(value)) {
    for (const entry of value) serverAddresses(entry, origin, found);
  } else if (value && typeof value === 'object') {
    for (const entry of Object.values(value)) serverAddresses(entry, origin, found);
  }
  return found;
}

/** Whether a "/static/..." address names a file that the server really serves. */
export function isServedFile(address: string): boolean {
  const { pathname } = new URL(address);
  if (!pathname.startsWith('/static/')) return false;
  return fs.existsSync(
    path.join(PUBLIC_DIR, decodeURIComponent(pathname.slice('/static/'.length))),
  );
}

/** All records in a tree, depth first. */
export function records(value: unknown, found: Record<string, any>[] = []): Record<string, any>[] {
  if (Array.isArray(value)) {
    for (const entry of value) records(entry, found);
  } else if (value && typeof value === 'object') {
    found.push(value as Record<string, any>);
    for (const entry of Object.values(value)) records(entry, found);
  }
  return found;
}
