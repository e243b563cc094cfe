/**
 * Follows opened deep links once start-up is done. Least form until link routing exists: it
 * listens to nothing and draws nothing.
 */
export function DeepLinks() {
  return null;
}
