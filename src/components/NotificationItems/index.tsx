/*
 * Turns an untyped value into a column of notification rows with separators between them, falling
 * back to a short message when nothing can be shown.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PushNotificationItem } from '../../hooks/usePushNotification';
import { isRecord } from '../../store/mediaItem';
import { AppText } from '../AppText';
import { ItemSeparator } from '../ItemSeparator';
import { NotificationItem } from '../NotificationItem';
import { theme } from '../theme';

export const NO_NOTIFICATIONS_TEXT = 'There are no notifications to display.';

/** The inbox's list block: the rows in the order given, or a line saying there are none. */
export function NotificationItems({ items }: { items?: unknown }) {
  // Anything but an array counts as empty, and entries without a string id are dropped, since the
  // id becomes the row's key. Filtering comes before the length check, so a list of nothing but
  // malformed entries also shows the message.
  const rows = Array.isArray(items)
    ? (items.filter(
        (item) => isRecord(item) && typeof item.id === 'string',
      ) as PushNotificationItem[])
    : [];
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={theme.text.center}>{NO_NOTIFICATIONS_TEXT}</AppText>
      </View>
    );
  }
  return (
    <View testID="notification-items">
      {rows.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? <ItemSeparator /> : null}
          <NotificationItem {...item} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 40, paddingHorizontal: theme.sizes.padding.inner },
});
