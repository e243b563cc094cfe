import type { LocalNotificationsAdapter } from './index';

export { NotificationEventType } from './index';
export type {
  LocalNotification,
  LocalNotificationsAdapter,
  NotificationEvent,
  NotificationEventHandler,
} from './index';

const note = () => console.info('[notifications] No local notification service exists on the web.');

const web: LocalNotificationsAdapter = {
  onBackgroundEvent: note,
  incrementBadgeCount: async () => note(),
  decrementBadgeCount: async () => note(),
};

export const { onBackgroundEvent, incrementBadgeCount, decrementBadgeCount } = web;
