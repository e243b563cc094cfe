/*
 * Draws the best match of a search as one pressable card, or nothing when there is no usable item.
 * The outer component checks the untyped prop and hands a record on to the card, which builds the
 * play action and the picture size. Memoising with a deep comparison keeps the card from rendering
 * again for a new item object of equal content.
 */
import isEqual from 'fast-deep-equal';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import getMediaItemAction from '../../services/getMediaItemAction';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { getMediaImageAspectRatio } from '../../utilities/mediaImageRatio';
import { ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { HTMLText } from '../HTMLText';
import { SearchResultOptionsButton } from '../SearchResultItem';
import { theme } from '../theme';

export interface SearchTopResultProps {
  item?: unknown;
}

/**
 * Item fields arrive unchecked, so anything that is not a string becomes an empty string and can
 * be handed to the text components as it is.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function TopResultCard({ item }: { item: MediaItem }) {
  const { width } = useWindowDimensions();
  // Played at once, with the item as the only entry of its list.
  const action = useMemo(() => getMediaItemAction(item, [item], true), [item]);
  // The picture takes half of what the side paddings leave: a window 390 wide with a padding of 15
  // gives (390 - 30) / 2 = 180.
  const halfWidth = (width - 2 * theme.sizes.padding.inner) / 2;
  // The ratio is width over height, so a width of 180 at a ratio of 1.5 gives a height of 120.
  const imageHeight = halfWidth / getMediaImageAspectRatio(item);
  const uri = text(item.image);
  const subtitle = text(item.subtitle);
  return (
    <View style={styles.block} testID="search-top-result">
      <AppText style={[theme.title, styles.heading]}>Top Result</AppText>
      <ActionPressable
        action={action}
        style={styles.card}
        accessibilityRole="button"
        testID={`search-top-result-${String(item.id)}`}
      >
        <Image
          source={uri ? { uri } : undefined}
          style={[styles.image, { width: halfWidth, height: imageHeight }]}
          contentFit="cover"
          cachePolicy="disk"
        />
        <View style={styles.side}>
          <View style={styles.titleLine}>
            <View style={styles.titleBox}>
              <HTMLText text={text(item.title)} numberOfLines={1} style={styles.title} />
            </View>
            <SearchResultOptionsButton item={item} />
          </View>
          <AppText style={styles.kicker}>{text(item.type)}</AppText>
          {subtitle !== '' ? <HTMLText text={subtitle} style={styles.subtitle} /> : null}
        </View>
      </ActionPressable>
    </View>
  );
}

/**
 * The check sits outside the card because the card calls hooks, which must not follow an early
 * return.
 */
function TopResult({ item }: SearchTopResultProps) {
  if (!isRecord(item)) return null;
  return <TopResultCard item={item as MediaItem} />;
}

/** The best match of a search as a card: picture on the left, title, type and subtitle beside. */
export const SearchTopResult = memo(TopResult, isEqual);

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: theme.sizes.padding.inner,
    marginBottom: theme.sizes.margin.rowSpacing,
  },
  heading: { marginBottom: 10 },
  card: { flexDirection: 'row' },
  image: { backgroundColor: theme.colors.darkGray },
  side: { flex: 1, paddingLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, marginRight: 8 },
  title: { fontSize: theme.sizes.text.medium, fontWeight: 'bold' },
  kicker: { ...theme.kicker, fontSize: theme.sizes.text.regular, marginTop: 4 },
  subtitle: { fontSize: theme.sizes.text.regular, marginTop: 4 },
});
