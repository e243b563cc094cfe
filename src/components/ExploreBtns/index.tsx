/*
 * Lays out the tiles of a titled block: the entries are filtered first, then each becomes an
 * ExploreBtn in a flex row. The title is drawn through HTMLText only when it is a non-empty
 * string.
 */
import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../store/mediaItem';
import { HTMLText } from '../HTMLText';
import { theme } from '../theme';
import { ExploreBtn, type ExploreBtnProps } from './ExploreBtn';

export interface ExploreBtnsProps {
  title?: string;
  items?: ExploreBtnProps[];
  /**
   * Further fields of a record may be passed along; the component ignores them.
   */
  [field: string]: unknown;
}

const GAP = 12;

/** A titled row of browse buttons that share the row's width equally. */
export function ExploreBtns({ title, items }: ExploreBtnsProps) {
  // Filtering comes before the indexes are used, so [button, null] gives one button that counts as
  // the last and gets no gap. Anything but an array gives an empty row.
  const buttons = Array.isArray(items) ? (items.filter(isRecord) as ExploreBtnProps[]) : [];
  return (
    <View style={styles.block} testID="explore-btns">
      {typeof title === 'string' && title !== '' ? (
        <HTMLText text={title} style={styles.title} />
      ) : null}
      <View style={styles.row}>
        {buttons.map((button, index) => (
          <ExploreBtn
            key={index}
            action={button.action}
            text={button.text}
            icon={button.icon}
            style={[styles.cell, index < buttons.length - 1 ? styles.gap : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: theme.sizes.margin.rowSpacing,
    paddingHorizontal: theme.sizes.padding.inner,
  },
  title: { fontSize: theme.sizes.text.medium, fontWeight: '600', marginBottom: 14 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { marginRight: GAP },
});
