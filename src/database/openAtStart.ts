import { initDatabase } from './database';

// The data layer opens the file as it loads, so that the open (on the web: the SQLite worker
// and its WebAssembly) runs while the first screen is being drawn rather than after it. A
// failure is reported by the first caller that needs the file, which opens it again.
initDatabase().catch(() => undefined);
