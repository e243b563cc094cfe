/**
 * The local notification service: shows notifications, keeps the app badge and reports events
 * on them. No service is wired into this build yet: handlers are noted and never called, and
 * the badge stays as it is.
 */

/** Event codes as the service reports them. */
export const NotificationEventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  remote?: { messageId?: string };
  android?: { pressAction?: { id?: string } };
}

export interface NotificationEvent {
  type: number;
  detail: { notification?: LocalNotification; pressAction?: { id?: string } };
}

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;

export interface LocalNotificationsAdapter {
  /** Runs the handler for each event that arrives while no screen is shown. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  incrementBadgeCount(by?: number): Promise<void>;
  decrementBadgeCount(by?: number): Promise<void>;
}

let noted = false;
function noteMissingService() {
  if (noted) return;
  noted = true;
  console.info('[notifications] No local notification service exists in this build.');
}

const unwired: LocalNotificationsAdapter = {
  onBackgroundEvent: () => noteMissingService(),
  incrementBadgeCount: async () => noteMissingService(),
  decrementBadgeCount: async () => noteMissingService(),
};

export const { onBackgroundEvent, incrementBadgeCount, decrementBadgeCount } = unwired;
