/*
 * Shows a promotional clip in a browser video element and lets the caller decide at its end
 * whether it plays again. The chosen address keys the effects for listeners, muting and playback,
 * which all work on the one element ref. Callbacks go through a second ref, so a new callback does
 * not attach the listeners again.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { webMediaSource } from './MediaElement.web';
import type { OverlayVideoProps } from './OverlayVideo';
import { useWebPlayState } from './useWebPlayState';

export type { OverlayVideoProps } from './OverlayVideo';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
};

/** The browser's video element for a promotional overlay, scaled to cover its box. */
export function OverlayVideo({
  uri,
  fallbackUri,
  muted,
  paused,
  style,
  testID,
  onLoad,
  onError,
  onEnd,
}: OverlayVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  // Without a fallback, a stream the browser cannot play is still given to the element, and the
  // failure arrives through onError.
  const src = webMediaSource(uri, fallbackUri);

  const handlers = useRef({ onLoad, onError, onEnd });
  useEffect(() => {
    handlers.current = { onLoad, onError, onEnd };
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const loaded = () => handlers.current.onLoad?.();
    const failed = () => handlers.current.onError?.();
    // The element has no loop attribute, because looping would keep the ended event from firing. A
    // missing handler or a false answer leaves the clip on its last frame.
    const ended = () => {
      if (!handlers.current.onEnd?.()) return;
      video.currentTime = 0;
      video.play()?.catch(() => undefined);
    };
    video.addEventListener('loadeddata', loaded);
    video.addEventListener('error', failed);
    video.addEventListener('ended', ended);
    return () => {
      video.removeEventListener('loadeddata', loaded);
      video.removeEventListener('error', failed);
      video.removeEventListener('ended', ended);
    };
  }, [src]);

  // Runs before the play effect below, so the muted state is already in place when the browser
  // decides whether playback may start.
  useEffect(() => {
    const video = element.current;
    if (video) video.muted = muted;
  }, [muted, src]);

  useWebPlayState(element, paused, src);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID} pointerEvents="none">
      <video
        ref={element}
        src={src}
        style={cover}
        muted={muted}
        playsInline
        disablePictureInPicture
        crossOrigin="anonymous"
        preload="auto"
        data-testid={testID ? `${testID}-element` : undefined}
      />
    </View>
  );
}
