/*
 * Fills the native form's adapter interface with answers that need no service; the import from the
 * native form is for types only, so it does not load the notification library.
 */
import type { LocalNotificationsAdapter } from './index';

export { ChannelImportance, ChannelVisibility, NotificationEventType } from './constants';
export type {
  LocalNotification,
  LocalNotificationsAdapter,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationToShow,
} from './index';

// The web form shows no notifications and has no badge; the inbox reads the stored records.
let noted = false;
/**
 * One flag serves both callers, so the line appears once, whichever of them runs first.
 */
const note = () => {
  if (noted) return;
  noted = true;
  console.info('[notifications] No local notification service exists on the web.');
};

const web: LocalNotificationsAdapter = {
  onBackgroundEvent: note,
  // Callers still get a function to remove the listener, though no event will come.
  onForegroundEvent: () => () => undefined,
  createChannel: async (channel) => channel.id,
  displayNotification: async () => {
    note();
    return '';
  },
  setBadgeCount: async () => undefined,
  getBadgeCount: async () => 0,
  incrementBadgeCount: async () => undefined,
  decrementBadgeCount: async () => undefined,
};

export const {
  onBackgroundEvent,
  onForegroundEvent,
  createChannel,
  displayNotification,
  setBadgeCount,
  getBadgeCount,
  incrementBadgeCount,
  decrementBadgeCount,
} = web;
