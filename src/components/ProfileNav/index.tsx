/*
 * Turns the list of menu entries into rows and reads the unread count once for the whole menu.
 * Only a row whose text matches the notifications entry is given that count; the others are drawn
 * without a badge.
 */
import { StyleSheet, View } from 'react-native';

import { usePushNotification } from '../../hooks/usePushNotification';
import { isRecord } from '../../store/mediaItem';
import { theme } from '../theme';
import { ProfileNavItem, type ProfileNavItemProps } from './ProfileNavItem';

export type ProfileNavEntry = Pick<ProfileNavItemProps, 'text' | 'action'>;

export interface ProfileNavProps {
  items?: ProfileNavEntry[];
  [field: string]: unknown;
}

/** The entry that carries the unread count; the text must match exactly. */
export const NOTIFICATIONS_ENTRY = 'Notifications';

/** The profile menu: one row per entry, the notifications row with its unread count. */
export function ProfileNav({ items }: ProfileNavProps) {
  const { unreadPushNotificationsCount } = usePushNotification();
  // A value that is not an array gives an empty block, and entries that fail isRecord are dropped
  // before mapping, so reading entry.text below cannot fail on null.
  const entries = Array.isArray(items) ? (items.filter(isRecord) as ProfileNavEntry[]) : [];
  return (
    <View style={styles.block} testID="profile-nav">
      {entries.map((entry, index) => {
        // Two entries with this exact text would both be badged with the same count.
        const counted = entry.text === NOTIFICATIONS_ENTRY;
        return (
          <ProfileNavItem
            key={index}
            text={entry.text}
            action={entry.action}
            hasCount={counted}
            count={counted ? unreadPushNotificationsCount : 0}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: theme.sizes.margin.rowSpacing,
    paddingHorizontal: theme.sizes.padding.inner,
  },
});
