/*
 * Turns a section's loosely typed items into playlist rows, or into a short notice when none
 * remain after filtering. Each row also receives the whole filtered list, so a tap can play on
 * from that row.
 */
import { StyleSheet, View } from 'react-native';

import { isRecord, type MediaItem } from '../../store/mediaItem';
import { AppText } from '../AppText';
import { PlaylistItem } from '../PlaylistItem';
import { theme } from '../theme';

export interface PlaylistItemsProps {
  items?: unknown;
  isQueue?: boolean;
  /**
   * Lets a caller spread a whole section object into the props; the extra fields are ignored.
   */
  [field: string]: unknown;
}

export const EMPTY_PLAYLIST_TEXT = 'There are no media items in this playlist.';

/** The rows of a playlist section; an item may occur more than once. */
export function PlaylistItems({ items, isQueue = false }: PlaylistItemsProps) {
  // Anything but an array counts as empty. The position is part of each key below because ids may
  // repeat: [A, B, A] gives A-0, B-1 and A-2.
  const rows = Array.isArray(items) ? (items.filter(isRecord) as MediaItem[]) : [];
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="playlist-items-empty">
        <AppText style={theme.text.center}>{EMPTY_PLAYLIST_TEXT}</AppText>
      </View>
    );
  }
  // Rows are few and sit inside the screen's one list, so they are laid out directly.
  return (
    <View style={styles.list} testID="playlist-items">
      {rows.map((item, index) => (
        <PlaylistItem
          key={`${String(item.id)}-${index}`}
          item={item}
          items={rows}
          isQueue={isQueue}
        />
      ))}
    </View>
  );
}

/**
 * The two digits added are the alpha of a six-digit hex colour: 50 is 80 of 255, about 31 percent
 * opaque.
 */
const LINE = `${theme.colors.lightGray}50`;

const styles = StyleSheet.create({
  empty: { paddingVertical: theme.sizes.padding.inner },
  list: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    marginHorizontal: theme.sizes.padding.inner,
    paddingVertical: theme.sizes.margin.rowSpacing / 4,
    marginBottom: theme.sizes.margin.rowSpacing,
  },
});
