/*
 * Plays audio or video through the browser's own media element and reports back through callbacks.
 * An address is chosen first, and it keys the effects that attach listeners, apply the rate, start
 * or pause playback and switch captions, so a changed address runs them again. The element ref is
 * what they share; it is empty while there is no address, and those effects then do nothing.
 * Callers steer playback through props, plus a small handle for seeking and pausing.
 */
import { type CSSProperties, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaElementProps } from './MediaElement';
import { useWebPlayState } from './useWebPlayState';

export type {
  LoadedTextTrack,
  MediaElementHandle,
  MediaElementProps,
  MediaError,
  MediaLoad,
  MediaProgressReport,
  SideTextTrack,
} from './MediaElement';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
/**
 * The extension must be followed by a query, a fragment or the end: "a.m3u8?x=1" is a stream,
 * "a.m3u8.mp4" is not.
 */
const isStream = (uri: string) => /\.m3u8(\?|#|$)/i.test(uri);

/** The stream where this browser plays it itself, else the file. */
export function webMediaSource(uri?: string, fallbackUri?: string): string | undefined {
  if (!uri) return fallbackUri || undefined;
  if (!isStream(uri) || typeof document === 'undefined') return uri;
  // An empty answer means the type cannot be played; "maybe" and "probably" both keep the stream.
  // With no fallback the stream is returned anyway, so the element itself gets to raise the error.
  if (document.createElement('video').canPlayType(HLS_TYPE) !== '') return uri;
  return fallbackUri || uri;
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  backgroundColor: 'transparent',
};

/**
 * The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
 * become 0, so callers get a finite number.
 */
const lengthOf = (video: HTMLVideoElement) =>
  Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;

// The element's error codes, for browsers that give no message.
const ERROR_TEXTS: Record<number, string> = {
  1: 'The media was aborted.',
  2: 'A network error stopped the media.',
  3: 'The media could not be decoded.',
  4: 'The media could not be found or is not supported.',
};

/**
 * The browser's media element for the player: audio and video alike, captions as WebVTT text
 * tracks, progress about once per interval while it plays.
 */
export function MediaElement({
  uri,
  fallbackUri,
  paused,
  rate,
  poster,
  textTracks,
  selectedTextTrack,
  progressIntervalMillis = 1000,
  style,
  testID,
  ref,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
}: MediaElementProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const src = webMediaSource(uri, fallbackUri);

  // Refreshed after every render, so listeners attached once per address still reach the newest
  // callbacks without being attached again.
  const handlers = useRef({ onLoadStart, onLoad, onProgress, onEnd, onError });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad, onProgress, onEnd, onError };
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const report = () =>
      handlers.current.onProgress?.({
        currentTime: video.currentTime,
        seekableDuration: lengthOf(video),
      });
    const onStart = () => handlers.current.onLoadStart?.();
    const onLoaded = () =>
      handlers.current.onLoad?.({
        duration: lengthOf(video),
        currentTime: video.currentTime,
        textTracks: Array.from(video.textTracks).map(({ label, language }) => ({
          title: label,
          language,
        })),
      });
    const onEnded = () => handlers.current.onEnd?.();
    // Prefers the browser's own message, then the text for the error code, then an empty string,
    // so both fields are strings even for an unknown code.
    const onFailed = () => {
      const { error } = video;
      const text = error?.message || (error ? ERROR_TEXTS[error.code] : '') || '';
      handlers.current.onError?.({ localizedDescription: text, errorString: text });
    };
    video.addEventListener('loadstart', onStart);
    video.addEventListener('loadedmetadata', onLoaded);
    video.addEventListener('seeked', report);
    video.addEventListener('ended', onEnded);
    video.addEventListener('error', onFailed);
    // The element's own time events come several times a second, and not at all while paused.
    const timer = setInterval(() => {
      // A readyState of 1 means the metadata is known, so no report goes out before there is a
      // position and length to give. Seeks made while paused are covered by the seeked listener
      // instead.
      if (!video.paused && video.readyState >= 1) report();
    }, progressIntervalMillis);
    return () => {
      clearInterval(timer);
      video.removeEventListener('loadstart', onStart);
      video.removeEventListener('loadedmetadata', onLoaded);
      video.removeEventListener('seeked', report);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('error', onFailed);
    };
  }, [src, progressIntervalMillis]);

  // Loading a new address resets the element's rate to its default, so the rate is applied again
  // when the address changes.
  useEffect(() => {
    const video = element.current;
    if (video) video.playbackRate = rate;
  }, [rate, src]);

  useWebPlayState(element, paused, src);

  // The index counts from 0 in the order of the track elements: 1 shows the second and disables
  // the others. An undefined or out-of-range index disables them all.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    Array.from(video.textTracks).forEach((track, index) => {
      track.mode = index === selectedTextTrack ? 'showing' : 'disabled';
    });
  }, [selectedTextTrack, textTracks, src]);

  useImperativeHandle(
    ref,
    () => ({
      // Assigning a non-finite time would throw, so such values are ignored, and -5 becomes 0. The
      // element is read at call time, which lets the handle stay the same across address changes.
      seek: (seconds: number) => {
        const video = element.current;
        if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
      },
      pause: () => element.current?.pause(),
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {src ? (
        <video
          ref={element}
          src={src}
          style={fill}
          poster={poster}
          playsInline
          crossOrigin="anonymous"
          preload="auto"
          data-testid={testID ? `${testID}-element` : undefined}
        >
          {(textTracks ?? []).map((track) => (
            <track
              key={track.uri}
              kind="captions"
              label={track.title}
              srcLang={track.language}
              src={track.uri}
            />
          ))}
        </video>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
