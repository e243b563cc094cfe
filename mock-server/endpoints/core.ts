import { ok } from '../envelope';
import type { Endpoint } from '../types';

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvplus/home',
    handle: () => ok([]),
  },
];
