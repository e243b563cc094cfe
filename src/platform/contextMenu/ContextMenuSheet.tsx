/*
 * Draws a menu from its props alone and keeps no state: a press on an enabled row reports that
 * row's index, a press outside the sheet asks to be dismissed. Whoever renders it must do the
 * closing in both cases.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContextMenuEntry } from './types';

export interface ContextMenuSheetProps {
  /**
   * Empty text draws no heading and leaves the menu without an accessibility label.
   */
  title: string;
  entries: readonly ContextMenuEntry[];
  /**
   * Gets the position in `entries` with disabled rows counted: with A, a disabled B and C,
   * pressing C gives 2.
   */
  onSelect: (index: number) => void;
  /** A tap beside the rows. */
  onDismiss: () => void;
}

// System icons the rows can show as text.
const ICON_TEXT: Record<string, string> = { checkmark: '✓' };

/** A menu drawn as plain rows at the bottom of the screen, over a dimmed backdrop. */
export function ContextMenuSheet({ title, entries, onSelect, onDismiss }: ContextMenuSheetProps) {
  // The backdrop comes before the sheet, so the sheet lies on top and a tap on its title does not
  // dismiss. An icon name missing from `ICON_TEXT` shows as empty text.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="Close menu"
        testID="context-menu-backdrop"
      />
      <View style={styles.sheet} accessibilityRole="menu" accessibilityLabel={title || undefined}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.title}`}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.title}
            accessibilityState={{
              disabled: entry.disabled === true,
              checked: entry.systemIcon === 'checkmark',
            }}
            disabled={entry.disabled}
            onPress={() => onSelect(index)}
            style={[styles.row, entry.disabled ? styles.disabled : null]}
          >
            <Text style={styles.rowText}>{entry.title}</Text>
            {entry.systemIcon ? (
              <Text style={styles.rowText}>{ICON_TEXT[entry.systemIcon] ?? ''}</Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000075' },
  sheet: { backgroundColor: '#151515', paddingTop: 8, paddingBottom: 32 },
  title: { color: '#909090', fontSize: 12, paddingHorizontal: 25, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingVertical: 14,
  },
  disabled: { opacity: 0.5 },
  rowText: { color: '#ffffff', fontSize: 17 },
});
