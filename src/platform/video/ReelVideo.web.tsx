/*
 * Plays a looping clip with sound in a browser video element, falling back to muted playback where
 * sound is refused. The chosen address keys one effect that turns element events into load,
 * progress and end callbacks, and another that starts or pauses the clip. Progress is thinned by a
 * timestamp that time updates and seeks share.
 */
import { type CSSProperties, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReelVideoProps } from './ReelVideo';
import { webVideoSource } from './webVideoSource';

export type { ReelVideoHandle, ReelVideoProps, VideoProgress } from './ReelVideo';

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
};

/**
 * NaN (nothing loaded yet) and Infinity (no fixed end) both become 0, the value that stands for an
 * unknown length.
 */
const lengthOf = (video: HTMLVideoElement) =>
  Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;

/** Starts the clip; where the browser refuses sound without a tap, it plays muted. */
function start(video: HTMLVideoElement) {
  const attempt = video.play();
  attempt?.catch((error: unknown) => {
    // Only a refusal by the autoplay rules is retried, and only once: an element that is already
    // muted gives up here. Other rejections, such as a pause that interrupts the start, are
    // dropped.
    if ((error as { name?: string })?.name !== 'NotAllowedError' || video.muted) return;
    video.muted = true;
    video.play()?.catch(() => undefined);
  });
}

/** The browser's video element with sound, looping, inline, covering its box, never touched. */
export function ReelVideo({
  sources,
  paused,
  style,
  testID,
  ref,
  onLoad,
  onProgress,
  onEnd,
  progressIntervalMillis = 1000,
}: ReelVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const src = webVideoSource(sources.hls, sources.mp4);

  const handlers = useRef({ onLoad, onProgress, onEnd });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd };
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    let loaded = false;
    // Minus infinity lets the first time update through at once. With an interval of 1000 and
    // updates every 250 ms, those at 0 and 1000 are reported and the three between are skipped.
    let lastReport = -Infinity;
    const report = () =>
      handlers.current.onProgress?.({
        currentTime: video.currentTime,
        seekableDuration: lengthOf(video),
      });
    const onLoaded = () => {
      if (loaded) return;
      loaded = true;
      handlers.current.onLoad?.({ duration: lengthOf(video) });
    };
    // The element speaks several times a second; the app counts about one report a second.
    const onTime = () => {
      const now = Date.now();
      if (now - lastReport < progressIntervalMillis) return;
      lastReport = now;
      report();
    };
    // A seek is reported at once, whatever the interval. Stamping the time first holds back the
    // time updates that follow until a full interval has passed.
    const onSeeked = () => {
      lastReport = Date.now();
      report();
    };
    // The element loops, so it normally jumps back to the start without firing this event.
    const onEnded = () => handlers.current.onEnd?.();
    video.addEventListener('loadeddata', onLoaded);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('seeked', onSeeked);
    video.addEventListener('ended', onEnded);
    // The first frame may have loaded before the listener was attached, and that event would not
    // come again. A readyState of 2 or more shows this, and the loaded flag stops a second report.
    if (video.readyState >= 2) onLoaded();
    return () => {
      video.removeEventListener('loadeddata', onLoaded);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('seeked', onSeeked);
      video.removeEventListener('ended', onEnded);
    };
  }, [src, progressIntervalMillis]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else start(video);
  }, [paused, src]);

  // The handle looks the element up on each call, so it survives address changes. Negative times
  // become 0 and non-finite ones, which the element would reject with an exception, are ignored.
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        const video = element.current;
        if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      {src ? (
        <video
          ref={element}
          src={src}
          style={fill}
          loop
          playsInline
          disablePictureInPicture
          preload="auto"
          data-testid={testID ? `${testID}-element` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
