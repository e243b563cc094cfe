/*
 * Shows a horizontal row of chips, with the choice held by the caller and reported through
 * onCategoryPress. Each category chip records its x position when it is laid out, and the row
 * scrolls to the active one from those records. Scrolling is tried both when the choice changes
 * and when the active chip is laid out, since either can happen first.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { getMediaTypeTitle } from '../../utilities/mediaTitles';
import { AppText } from '../AppText';
import { theme } from '../theme';

export interface SearchCategorySelectorProps {
  /** Media types, in the order their chips are shown. */
  categories: readonly string[];
  /** The chosen media type; the empty text means all. */
  activeCategory: string;
  /**
   * Gets the empty text from the "All" chip and the media type from the others. Pressing the chip
   * that is already active calls it too.
   */
  onCategoryPress: (category: string) => void;
}

function Chip({
  label,
  active,
  onPress,
  onLayout,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <AppText style={[styles.label, active ? styles.labelActive : null]}>{label}</AppText>
    </Pressable>
  );
}

/** The chips that choose one media type of the search results, "All" first. */
export function SearchCategorySelector({
  categories,
  activeCategory,
  onCategoryPress,
}: SearchCategorySelectorProps) {
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  // Start positions by media type. A ref is enough, since recording one needs no new render.
  const chipX = useRef(new Map<string, number>());

  // Brings the active chip's start near the middle of the screen.
  const scrollToActive = useCallback(() => {
    // "All" records no position, so choosing it leaves the row where it is.
    if (activeCategory === '') return;
    const x = chipX.current.get(activeCategory);
    if (x === undefined) return;
    // On a 400 wide window a chip at x 500 scrolls the row to 300, which puts its left edge
    // mid-screen. One at x 150 would give -50, so the row goes to 0 instead.
    scrollRef.current?.scrollTo({ x: Math.max(0, x - width / 2), animated: true });
  }, [activeCategory, width]);

  // The callback is renewed when the category or the window width changes, so a rotation centres
  // the chip again.
  useEffect(() => {
    scrollToActive();
  }, [scrollToActive]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.bar}
      keyboardShouldPersistTaps="handled"
      testID="search-categories"
    >
      <Chip
        label="All"
        active={activeCategory === ''}
        onPress={() => onCategoryPress('')}
        testID="search-category-all"
      />
      {categories.map((category) => (
        <Chip
          key={category}
          label={getMediaTypeTitle(category)}
          active={category === activeCategory}
          onPress={() => onCategoryPress(category)}
          onLayout={(event) => {
            // The position has to be stored before scrollToActive reads it. This covers a category
            // that was already active at mount, when the effect may have found no position.
            chipX.current.set(category, event.nativeEvent.layout.x);
            if (category === activeCategory) scrollToActive();
          }}
          testID={`search-category-${category}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The idle chip's background appends 80 as a hex alpha, about half opaque, which works only while
 * the theme's black is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  // As tall as its chips: a scroll view would otherwise share the screen's height.
  scroller: { flexGrow: 0, flexShrink: 0 },
  bar: { paddingHorizontal: theme.sizes.padding.inner, gap: 7 },
  chip: {
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderWidth: StyleSheet.hairlineWidth,
  },
  chipActive: { backgroundColor: theme.colors.white, borderColor: theme.colors.white },
  chipIdle: { backgroundColor: `${theme.colors.black}80`, borderColor: theme.colors.darkGray },
  label: { fontSize: theme.sizes.text.regular, color: theme.colors.white },
  labelActive: { color: theme.colors.black },
});
