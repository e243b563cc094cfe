/*
 * Runs the mock API server and the web host in one process, both on 127.0.0.1. The API listens
 * first; the host then gets the API origin that its content policy must let in.
 */
import path from 'node:path';

import { buildMockServer, webAppOrigins } from '../mock-server/server';
import { startWebHost } from './webHost';

async function main() {
  const apiPort = Number(process.env.MOCK_SERVER_PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const { app } = await buildMockServer({ quiet: true, webOrigins: webAppOrigins(webPort) });
  await app.listen({ port: apiPort, host: '127.0.0.1' });
  // The build's API host when one is set, else this local server.
  const apiOrigin = new URL(process.env.EXPO_PUBLIC_API_HOST || `http://127.0.0.1:${apiPort}`)
    .origin;
  const distDir = process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist');
  await startWebHost(distDir, webPort, '127.0.0.1', apiOrigin);
  console.log(`Local API server on http://127.0.0.1:${apiPort}`);
  console.log(`Corvane web app: open http://127.0.0.1:${webPort}/`);
}

// A port in use or a missing build ends the process with status 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
