import type { Endpoint } from '../types';
import { coreEndpoints } from './core';

// Each feature adds its group here.
export const endpoints: Endpoint[] = [...coreEndpoints];
