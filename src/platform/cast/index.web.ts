// The browser has no cast session here: not connected, no devices.
export type * from './types';
export * from './none';
