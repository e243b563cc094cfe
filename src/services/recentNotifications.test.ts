/*
 * Tests `recentNotifications` with records aged against a fixed `NOW`, which is passed in so that
 * the window does not depend on the real date.
 */
import type { PushNotificationsRecord } from '../database/schemas';
import { recentNotifications } from './recentNotifications';

const NOW = Date.UTC(2027, 0, 31);
const DAY = 24 * 60 * 60 * 1000;

const record = (
  id: string,
  ageMs: number,
  status = 'unread',
  payload = '{"destination":"Home"}',
): PushNotificationsRecord => ({
  id,
  status,
  date: NOW - ageMs,
  created_at: new Date(NOW - ageMs),
  action: { type: 'navigate', payload },
});

describe('recent notifications', () => {
  it('keeps the last 30 days, newest first, counts the unread and reads the payloads', () => {
    const { pushNotifications, unreadPushNotificationsCount } = recentNotifications(
      [
        record('old', 30 * DAY + 1),
        record('edge', 30 * DAY, 'read'),
        record('new', 1),
        record('mid', DAY, 'unread', 'not json'),
      ],
      NOW,
    );
    // 'old' is one millisecond past the window and drops out, while 'edge' lies exactly on the
    // limit and stays.
    expect(pushNotifications.map((n) => n.id)).toEqual(['new', 'mid', 'edge']);
    expect(pushNotifications[0].action?.payload).toEqual({ destination: 'Home' });
    expect(pushNotifications[1].action?.payload).toBe('not json');
    // 'new' and 'mid' count; 'edge' is read, and 'old' is unread but outside the window.
    expect(unreadPushNotificationsCount).toBe(2);
  });
});
