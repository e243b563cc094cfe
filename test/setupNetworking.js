// Each jest worker talks to its own local server (see test/mockServer.ts).
const base = Number(process.env.JEST_PORT_BASE ?? 4100);
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${base + Number(process.env.JEST_WORKER_ID ?? '1')}`;
