/*
 * Picks the notice text for a failed request from a network reading and the error's `status`: an
 * offline reading wins over the error, then the two known status strings choose a text, and other
 * errors give undefined.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

export const NETWORK_TOAST_TEXTS = {
  offline: 'You are not connected to the internet.',
  lowBandwidth: 'Low internet bandwidth.',
  connectionError: 'Network connection error.',
  unreadable: 'Something went wrong refreshing data.',
} as const;

type Reading = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/**
 * Accepts whatever was thrown: null, a string or another primitive has no status and gives
 * undefined.
 */
function statusOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
}

/** The notice a failed request earns under a network reading, or nothing. */
export function networkToastText(error: unknown, reading: Reading | undefined): string | undefined {
  // Compared with false, so a null `isConnected` or a missing reading goes on to the status.
  if (reading?.isConnected === false) return NETWORK_TOAST_TEXTS.offline;
  const status = statusOf(error);
  if (status === 'FETCH_ERROR') {
    // Both flags must be truthy for the bandwidth text; an unknown (null) reachability gives the
    // connection error.
    return reading?.isConnected && reading.isInternetReachable
      ? NETWORK_TOAST_TEXTS.lowBandwidth
      : NETWORK_TOAST_TEXTS.connectionError;
  }
  if (status === 'PARSING_ERROR') return NETWORK_TOAST_TEXTS.unreadable;
  return undefined;
}
