import { StyleSheet } from 'react-native';

import { type Action, ActionTypes } from '../../services/actionTypes';
import { isRecord } from '../../store/mediaItem';
import { ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { SheetIcon } from '../SheetIcon';
import { theme } from '../theme';

export interface ContextOptionProps {
  icon?: string;
  text?: string;
  action: Action;
}

// Rows drawn by a menu or a button of the player's facilities rather than as a plain row.
const MENU_TYPES: readonly string[] = [
  ActionTypes['playback-rate'],
  ActionTypes['prompt-chromecast'],
  ActionTypes['prompt-airplay'],
];

/** The action a row stands for: a row that leaves the sheet first carries it as its follow-up. */
export function rowActionType(action: Action | undefined): string | undefined {
  const carried = isRecord(action?.payload) ? action.payload.action : undefined;
  if (isRecord(carried) && typeof carried.type === 'string') return carried.type;
  return action?.type;
}

/** One option of the sheet: its icon and text, running its action at once when pressed. */
export function ContextOption({ icon, text, action }: ContextOptionProps) {
  // The speed and casting menus are not part of this build yet: their rows are left out.
  if (MENU_TYPES.includes(rowActionType(action) ?? '')) return null;
  return (
    <ActionPressable
      action={action}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`context-option-${text ?? ''}`}
    >
      {icon ? <SheetIcon name={icon} size={24} testID={`context-option-icon-${icon}`} /> : null}
      <AppText style={icon ? styles.textAfterIcon : undefined}>{text}</AppText>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: `${theme.colors.darkGray}75`,
  },
  textAfterIcon: { marginLeft: 7 },
});
