/*
 * Draws a menu inside the parent's own view tree as two layers: a backdrop over the whole parent
 * whose press calls onClose, and after it the box of entries, which so lies on top and takes its
 * own touches. The menu holds no state of its own: the caller owns `visible` and has to clear it
 * in onClose, or the menu stays up.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { getIcon } from '../Icons';
import { theme } from '../theme';

export interface DropDownEntry {
  /**
   * Doubles as the React key of the entry's row, so the titles within one menu have to differ.
   */
  title: string;
  /** The name of the app's icon drawn beside the title. */
  icon?: string;
}

export interface DropDownMenuProps {
  visible: boolean;
  entries: readonly DropDownEntry[];
  /** The chosen entry's index; the menu closes first. */
  onSelect: (index: number) => void;
  onClose: () => void;
  /** Where the menu's box sits within its parent. */
  style?: StyleProp<ViewStyle>;
}

/** A small menu of titled entries over the screen; a tap beside it closes it. */
export function DropDownMenu({ visible, entries, onSelect, onClose, style }: DropDownMenuProps) {
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close menu"
        testID="drop-down-backdrop"
      />
      <View style={[styles.menu, style]} accessibilityRole="menu">
        {entries.map((entry, index) => {
          // An entry with no icon name, or an empty one, skips the lookup and draws its title
          // alone.
          const Icon = entry.icon ? getIcon(entry.icon) : undefined;
          return (
            <Pressable
              key={entry.title}
              accessibilityRole="menuitem"
              onPress={() => {
                // onClose runs before onSelect, so a handler that opens the next thing is not
                // undone by the closing. The index comes from this render's closure and stays
                // right after the menu has gone.
                onClose();
                onSelect(index);
              }}
              style={[styles.entry, index > 0 ? styles.divided : undefined]}
            >
              <AppText style={styles.title}>{entry.title}</AppText>
              {Icon ? <Icon width={18} height={18} color={theme.colors.white} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 230,
    borderRadius: 12,
    backgroundColor: theme.colors.darkGray,
    overflow: 'hidden',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.lightGray },
  title: { fontSize: theme.sizes.text.regular },
});
