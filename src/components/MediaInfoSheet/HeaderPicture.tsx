/*
 * Picks the picture for the top of an info sheet and draws it. The item's type, and for articles
 * and videos the presence of a preview address, settles the kind; an item without a kind draws
 * nothing. One element is then built for that kind and wrapped in a shared bottom fade. Sizes
 * derive from `length` and the item's image ratio, so the caller scales the header with a single
 * number.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../hooks/useAppState';
import { MutedLoopVideo } from '../../platform/video';
import type { MediaItem } from '../../store/mediaItem';
import { getMediaImageAspectRatio } from '../../utilities/mediaImageRatio';
import { FadeMask } from '../FadeMask';

/**
 * A blank or non-string field counts as absent, so a preview address of spaces falls back to the
 * picture. Text that passes is returned untrimmed.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** Which picture an item's info sheet shows above its texts. */
export function headerKind(item: MediaItem): 'preview' | 'image' | 'series' | undefined {
  switch (item?.type) {
    case 'article':
    case 'video':
      return textOf(item.previewM3u8Url) ? 'preview' : 'image';
    case 'audio':
    case 'playlist':
      return 'image';
    case 'series':
      return 'series';
    default:
      return undefined;
  }
}

/**
 * The header of an info sheet by the item's type: a muted preview clip, the picture, or for a
 * series its poster over a blurred copy of itself; fully shown down to two thirds, then fading.
 */
export function HeaderPicture({ item, length }: { item: MediaItem; length: number }) {
  // Stands before the early return so that the hook order holds when an item's kind changes
  // between renders.
  const { isActiveState } = useAppState();
  const kind = headerKind(item);
  if (!kind) return null;
  // Width over height: a length of 400 with a ratio of 1.6 gives a picture 250 high.
  const ratio = getMediaImageAspectRatio(item);
  const image = textOf(item.image);
  const source = image ? { uri: image } : undefined;

  let content;
  if (kind === 'series') {
    // The vertical padding of 5 % twice leaves exactly the poster's 0.9: at a length of 400 that
    // is 20 above, 360 of poster and 20 below.
    content = (
      <View
        style={[styles.square, { width: length, height: length, paddingVertical: length * 0.05 }]}
      >
        <Image source={source} blurRadius={50} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.shadow}>
          <Image
            source={source}
            style={{ height: 0.9 * length, width: ratio * 0.9 * length }}
            testID="media-info-series-poster"
          />
        </View>
      </View>
    );
  } else if (kind === 'preview') {
    content = (
      <View style={{ height: length / ratio }}>
        <MutedLoopVideo
          sources={{ hls: String(item.previewM3u8Url) }}
          paused={!isActiveState}
          style={styles.preview}
          testID="media-info-preview"
        />
      </View>
    );
  } else {
    content = (
      <Image
        source={source}
        style={{ width: '100%', height: length / ratio }}
        testID="media-info-image"
      />
    );
  }
  return (
    <FadeMask bottom="32.5%" testID={`media-info-header-${kind}`}>
      {content}
    </FadeMask>
  );
}

const styles = StyleSheet.create({
  square: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shadow: {
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.5,
    shadowRadius: 10,
    elevation: 5,
  },
  preview: { position: 'absolute', left: '0.25%', width: '99.5%', height: '99.5%' },
});
