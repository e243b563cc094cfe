/**
 * Push wiring for the app's lifetime (permission, registration, foreground messages, badge).
 * Least form until the push service exists: it does nothing and draws nothing.
 */
export function PushNotifications() {
  return null;
}
