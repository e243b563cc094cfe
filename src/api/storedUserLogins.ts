import type { StoredUserLogins } from './findUserToken';

// Reads the stored User records without waiting; until the record layer is wired in there
// are none, so start-up requests go without a stored token.
export function readStoredUserLogins(): StoredUserLogins[] {
  return [];
}
