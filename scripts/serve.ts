import path from 'node:path';

import { buildMockServer } from '../mock-server/server';
import { startWebHost } from './webHost';

async function main() {
  const apiPort = Number(process.env.MOCK_SERVER_PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const { app } = await buildMockServer({ quiet: true });
  await app.listen({ port: apiPort, host: '127.0.0.1' });
  await startWebHost(path.join(__dirname, '..', 'dist'), webPort);
  console.log(`Local API server on http://127.0.0.1:${apiPort}`);
  console.log(`Corvane web app: open http://127.0.0.1:${webPort}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
