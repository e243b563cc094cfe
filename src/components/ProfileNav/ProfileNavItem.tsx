/*
 * Draws one pressable menu row from its props and keeps no state. The parent decides whether the
 * badge appears and what it counts; a row without an action falls back to NO_ACTION, so
 * ActionPressable is given an action either way.
 */
import { StyleSheet, View } from 'react-native';

import type { Action } from '../../services/actionTypes';
import { ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { HTMLText } from '../HTMLText';
import { getIcon } from '../Icons';
import { NO_ACTION } from '../../utilities/topperActions';
import { theme } from '../theme';

export interface ProfileNavItemProps {
  text?: string;
  action?: Action;
  /**
   * This flag alone decides on the badge: with a count of 0 it shows "0", and without the flag a
   * count of 5 is ignored.
   */
  hasCount?: boolean;
  count?: number;
}

/**
 * Resolved once when the module loads, so React sees the same component type on each render.
 */
const Caret = getIcon('right-caret');

/** One menu row: its text, an optional count badge, and a caret at the far right. */
export function ProfileNavItem({ text, action, hasCount = false, count = 0 }: ProfileNavItemProps) {
  return (
    <ActionPressable
      action={action ?? NO_ACTION}
      style={styles.row}
      accessibilityRole="button"
      testID="profile-nav-item"
    >
      <View style={styles.label}>
        <HTMLText text={typeof text === 'string' ? text : ''} style={styles.text} />
        {hasCount ? (
          <View style={styles.badge} testID="profile-nav-badge">
            <AppText style={styles.count}>{String(count)}</AppText>
          </View>
        ) : null}
      </View>
      <Caret width={12} height={12} fill={theme.colors.white} />
    </ActionPressable>
  );
}

/**
 * The label may shrink, which leaves the caret its room beside a long text. The badge's minimum
 * width of 22 includes its padding of 7 on either side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.lightGray,
  },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontSize: theme.sizes.text.regular, fontWeight: '600' },
  badge: {
    marginLeft: 7,
    minWidth: 22,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 7,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  count: {
    fontSize: theme.sizes.text.regular,
    fontWeight: '600',
    color: theme.colors.black,
    ...theme.text.center,
  },
});
