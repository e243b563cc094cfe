// Each jest worker talks to its own local server (see test/mockServer.ts).
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${4100 + Number(process.env.JEST_WORKER_ID ?? '1')}`;
