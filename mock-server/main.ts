import { buildMockServer } from './server';

const port = Number(process.env.MOCK_SERVER_PORT ?? 4010);
const host = process.env.MOCK_SERVER_HOST ?? '127.0.0.1';

// Started by a test process: leave with it.
if (process.env.MOCK_SERVER_EXIT_WITH_INPUT === '1') {
  process.stdin.on('end', () => process.exit(0));
  // Without this the stream stays paused and its end event never comes.
  process.stdin.resume();
}

buildMockServer({ quiet: true })
  .then(({ app }) => app.listen({ port, host }))
  .then((address) => console.log(`Local API server on ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
