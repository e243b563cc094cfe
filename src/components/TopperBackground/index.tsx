import MaskedView from '@react-native-masked-view/masked-view';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MutedLoopVideo } from '../../platform/video';

export type TopperFade = 'carousel' | 'media';

export interface TopperBackgroundProps {
  height: number;
  bgImage?: unknown;
  bgVideo?: unknown;
  /** Where the lower fade begins: at the middle (carousel) or further down (media). */
  fade: TopperFade;
  /** Holds the video still (screen out of focus, app inactive, player over it). */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
}

const address = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** Where the lower gradient turns from opaque to transparent, as a share of its own height. */
const LOWER_START: Record<TopperFade, number> = { carousel: 0, media: 0.35 };
const UPPER_OPAQUE_AT = 0.65;

/** The mask as one CSS gradient over the whole region (two halves, as on devices). */
function cssMask(fade: TopperFade): string {
  const upper = (UPPER_OPAQUE_AT * 50).toFixed(2);
  const lower = (50 + LOWER_START[fade] * 50).toFixed(2);
  return `linear-gradient(to bottom, transparent 0%, black ${upper}%, black ${lower}%, transparent 100%)`;
}

function Mask({ fade }: { fade: TopperFade }) {
  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={['transparent', 'black']}
        locations={[0, UPPER_OPAQUE_AT]}
        style={styles.half}
      />
      <LinearGradient
        colors={['black', 'transparent']}
        locations={[LOWER_START[fade], 1]}
        style={styles.half}
      />
    </View>
  );
}

/**
 * A topper's background: a picture, or a muted looping video once it can play, shown fully in
 * the middle and faded out towards the top and bottom edges.
 */
export function TopperBackground({
  height,
  bgImage,
  bgVideo,
  fade,
  paused = false,
  style,
}: TopperBackgroundProps) {
  const [videoLoaded, setVideoLoaded] = useState(false);
  const onLoad = useCallback(() => setVideoLoaded(true), []);
  const image = address(bgImage);
  const video = address(bgVideo);

  const content = (
    <>
      {image && !videoLoaded ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={styles.fill}
          testID="topper-bg-image"
        />
      ) : null}
      {video ? (
        <MutedLoopVideo
          sources={/\.m3u8(\?|$)/i.test(video) ? { hls: video } : { mp4: video }}
          paused={paused}
          onLoad={onLoad}
          style={styles.video}
          testID="topper-bg-video"
        />
      ) : null}
    </>
  );

  const box = [styles.region, { height }, style];
  if (Platform.OS === 'web') {
    // The mask view's web form draws the mask in place of the content; the browser masks alone.
    const mask = { maskImage: cssMask(fade), WebkitMaskImage: cssMask(fade) } as ViewStyle;
    return (
      <View style={[box, mask]} pointerEvents="none" testID="topper-background">
        {content}
      </View>
    );
  }
  return (
    <MaskedView
      style={box}
      pointerEvents="none"
      maskElement={<Mask fade={fade} />}
      testID="topper-background"
    >
      {content}
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  region: { width: '100%', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  half: { flex: 1 },
  video: {
    position: 'absolute',
    top: 0,
    left: '0.25%',
    width: '99.5%',
    height: '99.5%',
  },
});
