import fs from 'node:fs';
import path from 'node:path';

import type { Endpoint } from '../types';

// Every other file in this folder exports `endpoints`: one group per feature, picked up here so
// groups can be added without touching a shared list.
function loadGroups(): Endpoint[] {
  const all: Endpoint[] = [];
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => /\.ts$/.test(name) && !/^index\.ts$|\.test\.ts$/.test(name))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const group = require(path.join(__dirname, file)) as { endpoints?: Endpoint[] };
    if (Array.isArray(group.endpoints)) all.push(...group.endpoints);
  }
  return all;
}

export const endpoints: Endpoint[] = loadGroups();
