import { ok } from '../envelope';
import type { Endpoint } from '../types';

export const coreEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvplus/home',
    handle: () => ok([]),
  },
];
