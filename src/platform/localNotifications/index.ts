/**
 * The local notification service: shows notifications, keeps the app badge and reports events on
 * the notifications it showed (delivered, pressed, dismissed).
 */
import notifee from 'react-native-notify-kit';

export { ChannelImportance, ChannelVisibility, NotificationEventType } from './constants';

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

export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
  visibility: number;
}

export interface NotificationToShow {
  title?: string;
  body?: string;
  data: Record<string, string>;
  android?: {
    channelId: string;
    color: string;
    smallIcon: string;
    pressAction?: { id: string; launchActivity?: string };
  };
}

export interface LocalNotificationsAdapter {
  /** Runs the handler for each event that arrives while no screen is shown. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** Events while a screen is shown; the result removes the listener. */
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
  /** Creating a channel that exists changes nothing. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: NotificationToShow): Promise<string>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  incrementBadgeCount(by?: number): Promise<void>;
  decrementBadgeCount(by?: number): Promise<void>;
}

const native: LocalNotificationsAdapter = {
  onBackgroundEvent: (handler) =>
    notifee.onBackgroundEvent(handler as Parameters<typeof notifee.onBackgroundEvent>[0]),
  onForegroundEvent: (handler) =>
    notifee.onForegroundEvent(handler as Parameters<typeof notifee.onForegroundEvent>[0]),
  createChannel: (channel) =>
    notifee.createChannel(channel as Parameters<typeof notifee.createChannel>[0]),
  displayNotification: (notification) =>
    notifee.displayNotification(notification as Parameters<typeof notifee.displayNotification>[0]),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  getBadgeCount: () => notifee.getBadgeCount(),
  incrementBadgeCount: (by = 1) => notifee.incrementBadgeCount(by),
  decrementBadgeCount: (by = 1) => notifee.decrementBadgeCount(by),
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
} = native;
