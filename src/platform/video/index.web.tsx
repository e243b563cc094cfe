import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MutedLoopVideoProps } from './index';
import { webVideoSource } from './webVideoSource';

export type { MutedLoopVideoProps, VideoSources } from './index';

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
  // A playing video is drawn on its own layer, which the box's rounded clip does not reach.
  borderRadius: 'inherit',
};

/** The browser's video element: muted, looping, inline, covering its box, never taking touches. */
export function MutedLoopVideo({
  sources,
  paused = false,
  style,
  testID,
  onLoad,
}: MutedLoopVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const src = webVideoSource(sources.hls, sources.mp4);
  const loaded = useRef(onLoad);
  useEffect(() => {
    loaded.current = onLoad;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Set as a property: autoplay rules read the element's muted state, not the attribute.
    video.muted = true;
    if (paused) video.pause();
    else video.play()?.catch(() => undefined);
  }, [paused, src]);

  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      {src ? (
        <video
          ref={element}
          src={src}
          style={fill}
          muted
          loop
          playsInline
          autoPlay={!paused}
          disablePictureInPicture
          disableRemotePlayback
          preload="auto"
          onLoadedData={() => loaded.current?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
