/*
 * Builds the subtitle lines of a media item from its type and loosely typed fields. Both lines are
 * first composed as lists of keyed pieces, with separate forms for playlists, articles and other
 * types; then the show flags decide which lines are wrapped in a row and returned. Where a piece
 * takes a caller's style, that style comes last and so overrides the defaults and the optional
 * colour.
 */
import type { ReactElement } from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../components/AppText';
import { HTMLText } from '../components/HTMLText';
import { theme } from '../components/theme';

export interface MediaItemSubtitlesOptions {
  item: {
    type?: unknown;
    subtitle?: unknown;
    artistName?: unknown;
    createdBy?: unknown;
    audioDuration?: unknown;
    itemCount?: unknown;
    [field: string]: unknown;
  };
  /**
   * Adds just the bullet between the lines; setting them side by side is left to the caller.
   */
  oneLine?: boolean;
  color?: ColorValue;
  showLine1?: boolean;
  showLine2?: boolean;
  subtitleContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after `subtitleContainerStyle`, so it wins where both set the same property.
   */
  subtitleContainerLine1Style?: StyleProp<ViewStyle>;
  subtitleContainerLine2Style?: StyleProp<ViewStyle>;
  /**
   * Reaches the 'by ' word, the subtitle, the reading length and the item count; the type word,
   * bullets and creator's name have their own options.
   */
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleMediaTypeStyle?: StyleProp<TextStyle>;
  subtitleBulletStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the view around the creator's name, while the text style below goes on the name
   * itself.
   */
  subtitleCreatedByStyle?: StyleProp<ViewStyle>;
  subtitleCreatedByTextStyle?: StyleProp<TextStyle>;
}

/**
 * The number 0 becomes '0', which is not empty; values that are neither text nor number give ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function creatorName(createdBy: unknown): string {
  if (!createdBy || typeof createdBy !== 'object') return '';
  return text((createdBy as { name?: unknown }).name);
}

/**
 * The one or two subtitle lines of an item, as pieces for the caller to place: line 1, a bullet
 * (only when both lines are shown on one line), line 2. Called as a function, not drawn.
 */
export function getMediaItemSubtitles({
  item,
  oneLine = false,
  color,
  showLine1 = true,
  showLine2 = true,
  subtitleContainerStyle,
  subtitleContainerLine1Style,
  subtitleContainerLine2Style,
  subtitleStyle,
  subtitleMediaTypeStyle,
  subtitleBulletStyle,
  subtitleCreatedByStyle,
  subtitleCreatedByTextStyle,
}: MediaItemSubtitlesOptions): ReactElement[] {
  const tint: TextStyle | undefined = color !== undefined ? { color } : undefined;
  const plain = [styles.text, tint, subtitleStyle];
  const type = text(item?.type);
  // Just the displayed word changes; the branches below still compare the raw type.
  const typeWord = type === 'reel' ? 'Short' : type;

  // The pieces sit in arrays, so React needs keys. Both lines can use the key 'bullet' because
  // each line has its own parent view.
  const bullet = (key: string) => (
    <AppText key={key} style={[styles.text, styles.bullet, tint, subtitleBulletStyle]}>
      •
    </AppText>
  );
  // `HTMLText` is given one merged style object, whereas `AppText` is given the style list as it
  // is.
  const typePiece = (
    <HTMLText
      key="type"
      text={typeWord}
      style={StyleSheet.flatten([styles.kicker, tint, subtitleMediaTypeStyle])}
    />
  );

  let line1: ReactElement[];
  if (type === 'playlist') {
    line1 = [
      typePiece,
      <AppText key="by" style={[styles.text, styles.by, tint, subtitleStyle]}>
        {'by '}
      </AppText>,
      <View key="creator" style={[styles.shrink, subtitleCreatedByStyle]}>
        <HTMLText
          text={creatorName(item.createdBy)}
          numberOfLines={1}
          style={StyleSheet.flatten([
            styles.text,
            styles.creator,
            tint,
            subtitleCreatedByTextStyle,
          ])}
        />
      </View>,
    ];
  } else {
    const subtitle = text(item?.subtitle) || text(item?.artistName);
    line1 = [typePiece];
    if (subtitle !== '') {
      line1.push(
        bullet('bullet'),
        <View key="subtitle" style={styles.shrink}>
          <HTMLText text={subtitle} numberOfLines={1} style={StyleSheet.flatten(plain)} />
        </View>,
      );
    }
  }

  // Stays undefined for types other than article and playlist, and for an article without a
  // duration, so no second row is made.
  let line2: ReactElement[] | undefined;
  if (type === 'article') {
    // No reading length, no second line: " read" alone says nothing.
    const duration = text(item.audioDuration);
    if (duration !== '') {
      line2 = [<HTMLText key="read" text={`${duration} read`} style={StyleSheet.flatten(plain)} />];
    }
  } else if (type === 'playlist') {
    const count = item.itemCount;
    const shown = count === undefined || count === null ? 0 : count;
    // A missing count reads '0 items', 1 reads '1 item' and 5 reads '5 items'. An unreadable count
    // has empty text and is shown as '0'.
    line2 = [
      <HTMLText
        key="count"
        text={`${text(shown) || '0'} ${count === 1 ? 'item' : 'items'}`}
        style={StyleSheet.flatten(plain)}
      />,
    ];
    // A playlist with no items shows its count alone. Zero is tested both as number and as text,
    // since the field may hold either.
    if (shown !== 0 && shown !== '0' && shown !== '') {
      line2.push(
        bullet('bullet'),
        <View key="subtitle" style={styles.shrink}>
          <HTMLText
            text={text(item.subtitle)}
            numberOfLines={1}
            style={StyleSheet.flatten(plain)}
          />
        </View>,
      );
    }
  }

  // Stays empty when both show flags are false, so the caller gets an empty list and not null.
  const pieces: ReactElement[] = [];
  if (showLine1) {
    pieces.push(
      <View
        key="line1"
        style={[styles.line, subtitleContainerStyle, subtitleContainerLine1Style]}
        testID="subtitle-line-1"
      >
        {line1}
      </View>,
    );
  }
  if (showLine1 && showLine2 && oneLine && line2) pieces.push(bullet('between'));
  if (showLine2 && line2) {
    pieces.push(
      <View
        key="line2"
        style={[styles.line, subtitleContainerStyle, subtitleContainerLine2Style]}
        testID="subtitle-line-2"
      >
        {line2}
      </View>,
    );
  }
  return pieces;
}

/**
 * Declared below the function but read only when it is called, after the module has been
 * evaluated. `shrink` lets a long text give way inside the row, so its one-line limit can cut it
 * short.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: theme.sizes.text.small },
  kicker: { ...theme.kicker, fontSize: theme.sizes.text.small },
  bullet: { marginHorizontal: 7 },
  by: { marginLeft: 4 },
  creator: { fontWeight: '700' },
  shrink: { flexShrink: 1 },
});
