import type { UpdatesAdapter } from './index';

export type {
  CheckOptions,
  OtherAppVersionUpdate,
  SyncOptions,
  SyncOutcome,
  UpdateCheck,
  UpdatesAdapter,
} from './index';

// A web page always loads the newest bundle from its server: there is never an update to wait for.
const web: UpdatesAdapter = {
  checkForUpdate: async () => ({ available: false, isFirstRun: false }),
  syncUpdate: async () => 'up-to-date',
};

export const { checkForUpdate, syncUpdate } = web;
