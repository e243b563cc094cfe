import isEqual from 'fast-deep-equal';
import { memo, useMemo } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { AppText } from '../AppText';
import { resultItems } from '../SearchResultGroup';
import { SearchResultItem } from '../SearchResultItem';
import { theme } from '../theme';

export const NO_RESULTS_TEXT = 'There are no results for your search.';

export interface SearchResultsProps {
  items?: unknown;
  /** The offset of the page added last; part of each row's key. */
  offset?: unknown;
}

function ResultList({ items, offset }: SearchResultsProps) {
  const rows = useMemo(() => resultItems(items), [items]);
  const page = typeof offset === 'number' || typeof offset === 'string' ? offset : 0;
  return (
    // A tap while the keyboard is open only closes it.
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.list} testID="search-results">
        {rows.length === 0 ? (
          <AppText style={styles.empty}>{NO_RESULTS_TEXT}</AppText>
        ) : (
          rows.map((item, index) => (
            <SearchResultItem
              // Keyed by the page too, so every row is built anew when a page is added.
              key={`${String(item.id)}-${String(page)}`}
              item={item}
              items={rows}
              style={index < rows.length - 1 ? styles.spaced : undefined}
            />
          ))
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The results of one media type, as one list that grows page by page. */
export const SearchResults = memo(ResultList, isEqual);

const styles = StyleSheet.create({
  list: { paddingHorizontal: theme.sizes.padding.inner },
  empty: { textAlign: 'center' },
  spaced: { marginBottom: theme.sizes.margin.rowSpacing / 2 },
});
