// Serves the exported web app with the headers its database needs (cross-origin isolation for OPFS).
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export async function startWebHost(distDir: string, port: number, host = '127.0.0.1') {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run "npm run build:web" first.`);
  }
  const app = Fastify();
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
  });
  await app.register(fastifyStatic, { root: distDir, wildcard: true });
  // Client-side routes (deep links) load the app shell.
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host });
  return app;
}
