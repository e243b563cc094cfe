/*
 * Draws one row of the options sheet and chooses its form by the kind of action it stands for. The
 * kind is worked out by looking through a wrapping action to the one it carries. That result
 * decides only the form: rows drawn as pressables still receive the whole outer action, so a step
 * that has to come first is not lost.
 */
import { StyleSheet, View } from 'react-native';

import { type Action, ActionTypes } from '../../services/actionTypes';
import { isRecord } from '../../store/mediaItem';
import { ActionPressable } from '../ActionPressable';
import { AirPlayButton } from '../AirPlayButton';
import { AppText } from '../AppText';
import { GoogleCastContextMenu } from '../GoogleCastContextMenu';
import { PlaybackContextMenu } from '../PlaybackContextMenu';
import { SheetIcon } from '../SheetIcon';
import { theme } from '../theme';

/**
 * Without an icon the text also loses its left margin; `action` is required because it decides the
 * form of the row.
 */
export interface ContextOptionProps {
  icon?: string;
  text?: string;
  action: Action;
}

/** The action a row stands for: a row that leaves the sheet first carries it as its follow-up. */
export function rowActionType(action: Action | undefined): string | undefined {
  // For `{ type: 'custom-function', payload: { action: { type: 'playback-rate' } } }` the result
  // is `playback-rate`, not `custom-function`. A payload that is no record counts as carrying
  // nothing.
  const carried = isRecord(action?.payload) ? action.payload.action : undefined;
  if (isRecord(carried) && typeof carried.type === 'string') return carried.type;
  // Used when nothing is carried or the carried action has no string type; a missing action gives
  // undefined, which falls to the default row.
  return action?.type;
}

/**
 * One option of the sheet: its icon and text. The speed and cast rows open their menus; the
 * AirPlay row holds the system's button; every other row runs its action at once.
 */
export function ContextOption({ icon, text, action }: ContextOptionProps) {
  const testID = `context-option-${text ?? ''}`;
  // Shared by the menu rows and the default row, so they look alike whichever component wraps
  // them.
  const content = (
    <>
      {icon ? <SheetIcon name={icon} size={24} testID={`context-option-icon-${icon}`} /> : null}
      <AppText style={icon ? styles.textAfterIcon : undefined}>{text}</AppText>
    </>
  );
  switch (rowActionType(action)) {
    // The menu component takes the place of the pressable and is not given `action`, so a wrapping
    // step of this row is not run from here. The border sits on the outer view because the menu
    // gets the row layout as its own style.
    case ActionTypes['playback-rate']:
      return (
        <View style={styles.border} testID={testID}>
          <PlaybackContextMenu style={styles.row}>{content}</PlaybackContextMenu>
        </View>
      );
    case ActionTypes['prompt-chromecast']:
      return (
        <View style={styles.border} testID={testID}>
          <GoogleCastContextMenu style={styles.row}>{content}</GoogleCastContextMenu>
        </View>
      );
    // Builds its own content: AirPlayButton stands where the icon would be, so an `icon` given
    // with this option is not drawn.
    case ActionTypes['prompt-airplay']:
      return (
        <ActionPressable
          action={action}
          style={[styles.row, styles.border]}
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={testID}
        >
          <AirPlayButton />
          <AppText style={styles.textAfterIcon}>{text}</AppText>
        </ActionPressable>
      );
    default:
      return (
        <ActionPressable
          action={action}
          style={[styles.row, styles.border]}
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={testID}
        >
          {content}
        </ActionPressable>
      );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 10,
  },
  border: { borderBottomWidth: 1, borderBottomColor: `${theme.colors.darkGray}75` },
  textAfterIcon: { marginLeft: 7 },
});
