import isEqual from 'fast-deep-equal';
import { createElement, memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isRecord, type MediaItem } from '../../store/mediaItem';
import { getMediaTypeTitle } from '../../utilities/mediaTitles';
import { AppText } from '../AppText';
import { getIcon } from '../Icons';
import { SearchResultItem } from '../SearchResultItem';
import { theme } from '../theme';

export interface SearchResultGroupSection {
  id?: unknown;
  type?: unknown;
  mediaType?: unknown;
  items?: unknown;
  [field: string]: unknown;
}

export interface SearchResultGroupProps extends SearchResultGroupSection {
  /** Called with the group's whole section when its title is pressed. */
  onTitlePress?: (section: SearchResultGroupSection) => void;
}

/** The entries of a list that can be drawn as results: records with an id. */
export function resultItems(items: unknown): MediaItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is MediaItem =>
      isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number'),
  );
}

function ResultGroup(props: SearchResultGroupProps) {
  const { mediaType, items, onTitlePress } = props;
  const rows = useMemo(() => resultItems(items), [items]);
  // A group the server sent without a media type has no title to show or press.
  const title = getMediaTypeTitle(mediaType);
  const onPress = useCallback(() => {
    if (!onTitlePress) return;
    const { onTitlePress: _handler, ...section } = props;
    onTitlePress(section);
  }, [onTitlePress, props]);

  return (
    <View style={styles.group} testID={`search-result-group-${String(mediaType)}`}>
      {title !== '' ? (
        <Pressable
          onPress={onPress}
          style={styles.header}
          accessibilityRole="button"
          testID={`search-result-group-title-${String(mediaType)}`}
        >
          <AppText style={theme.title}>{title}</AppText>
          {createElement(getIcon('right-chevron'), {
            width: 18,
            height: 18,
            fill: theme.colors.white,
            style: styles.chevron,
          })}
        </Pressable>
      ) : null}
      {rows.map((item, index) => (
        <SearchResultItem
          key={String(item.id)}
          item={item}
          items={rows}
          style={index < rows.length - 1 ? styles.spaced : undefined}
        />
      ))}
    </View>
  );
}

/** The results of one media type under its title, which can choose that type as the category. */
export const SearchResultGroup = memo(ResultGroup, isEqual);

const styles = StyleSheet.create({
  group: {
    paddingHorizontal: theme.sizes.padding.inner,
    marginBottom: theme.sizes.margin.rowSpacing,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  chevron: { marginLeft: 10 },
  spaced: { marginBottom: theme.sizes.margin.rowSpacing / 2 },
});
