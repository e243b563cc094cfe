/*
 * Turns one loosely filled record into a pressable tile and leaves the press itself to
 * ActionPressable, which receives the record's action. Each prop may be missing, and the tile is
 * still drawn.
 */
import { createElement } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Action } from '../../services/actionTypes';
import { ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { getIcon } from '../Icons';
import { NO_ACTION } from '../../utilities/topperActions';
import { theme } from '../theme';

export interface ExploreBtnProps {
  action?: Action;
  text?: string;
  icon?: string;
  style?: StyleProp<ViewStyle>;
}

/** One browse button: a large icon over its label on a translucent tile. */
export function ExploreBtn({ action, text, icon, style }: ExploreBtnProps) {
  // A missing action becomes NO_ACTION, so ActionPressable is given one either way. A text that is
  // not a string is drawn as an empty label. The caller's style comes last in the array and so
  // wins over the tile's own.
  return (
    <ActionPressable
      action={action ?? NO_ACTION}
      style={[styles.btn, style]}
      accessibilityRole="button"
      testID="explore-btn"
    >
      {createElement(getIcon(icon), { width: 40, height: 40, fill: theme.colors.white })}
      <AppText style={styles.text}>{typeof text === 'string' ? text : ''}</AppText>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  btn: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: `${theme.colors.black}80`,
    paddingVertical: 18,
    paddingHorizontal: 6,
  },
  text: {
    marginTop: 10,
    fontSize: theme.sizes.text.regular,
    color: theme.colors.white,
    ...theme.text.center,
  },
});
