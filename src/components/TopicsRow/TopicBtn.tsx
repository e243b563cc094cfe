/*
 * Draws one pressable topic label and hands its action to `ActionPressable`. It keeps no state, so
 * what a press does depends wholly on the caller.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Action } from '../../services/actionTypes';
import { ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { NO_ACTION } from '../../utilities/topperActions';
import { theme } from '../theme';

export interface TopicBtnProps {
  text?: string;
  action?: Action;
  style?: StyleProp<ViewStyle>;
}

/** A white pill with a topic. */
export function TopicBtn({ text, action, style }: TopicBtnProps) {
  // A missing action is replaced by `NO_ACTION`, and a text that is not a string shows as an empty
  // label. The caller's style comes last, so it can override the pill's own.
  return (
    <ActionPressable
      action={action ?? NO_ACTION}
      style={[styles.pill, style]}
      accessibilityRole="button"
      testID="topic-btn"
    >
      <AppText style={styles.text}>{typeof text === 'string' ? text : ''}</AppText>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: theme.colors.white,
    borderRadius: 50,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  text: { fontSize: theme.sizes.text.regular, color: theme.colors.black },
});
