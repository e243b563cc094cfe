import isEqual from 'fast-deep-equal';
import { memo, useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { MutedLoopVideo, type VideoSources } from '../../platform/video';
import type { MediaItem } from '../../store/mediaItem';
import { theme } from '../theme';

export interface ReelPreviewProps {
  slide: MediaItem;
  isActive?: boolean;
}

const address = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The preview stream, else the full stream; the file form serves browsers without streams. */
export function reelPreviewSources(slide: MediaItem): VideoSources {
  return {
    hls: address(slide.previewM3u8Url) ?? address(slide.m3u8Url),
    mp4: address(slide.previewMp4Url) ?? address(slide.mp4Url),
  };
}

function useAppIsActive(): boolean {
  const [active, setActive] = useState(
    AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

function ActivePreview({ slide }: { slide: MediaItem }) {
  // Held still while the app is inactive or in the background.
  const appActive = useAppIsActive();
  const sources = reelPreviewSources(slide);
  if (!sources.hls && !sources.mp4) return null;
  return (
    <MutedLoopVideo
      sources={sources}
      paused={!appActive}
      style={styles.video}
      testID={`reel-preview-${slide.id}`}
    />
  );
}

function ReelPreviewView({ slide, isActive = false }: ReelPreviewProps) {
  // Inactive, nothing is drawn, so the element is released and the next start is from 0.
  if (!isActive || !slide) return null;
  return <ActivePreview slide={slide} />;
}

/** A reel's silent looping preview over its tile, only while the tile is the active one. */
export const ReelPreview = memo(ReelPreviewView, isEqual);

const styles = StyleSheet.create({
  video: { ...StyleSheet.absoluteFill, ...theme.roundedCorners, overflow: 'hidden' },
});
