import type { Endpoint } from '../types';

// The screens live in screens.ts; this group keeps room for endpoints shared by all screens.
export const endpoints: Endpoint[] = [];
