import { Image } from 'expo-image';
import { type SubtitleTrack, type VideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** A caption file given beside the media. */
export interface SideTextTrack {
  title: string;
  language: string;
  type: 'text/vtt';
  uri: string;
}

/** A caption track the element found at load. */
export interface LoadedTextTrack {
  title?: string;
  language?: string;
}

export interface MediaLoad {
  /** Seconds; 0 when the element cannot tell. */
  duration: number;
  currentTime: number;
  textTracks: LoadedTextTrack[];
}

export interface MediaProgressReport {
  currentTime: number;
  seekableDuration: number;
}

export interface MediaError {
  localizedDescription?: string;
  errorString?: string;
}

export interface MediaElementHandle {
  /** Jumps to the time in seconds; a tolerance of 0 is exact. */
  seek: (seconds: number, tolerance?: number) => void;
  pause: () => void;
}

export interface MediaElementProps {
  uri?: string;
  /** Played where the stream cannot be (a browser without HLS). */
  fallbackUri?: string;
  paused: boolean;
  rate: number;
  poster?: string;
  /** Audio plays on in the background and keeps the screen free to sleep. */
  audioOnly: boolean;
  textTracks?: SideTextTrack[];
  /** Index into the tracks in use; none shows no captions. */
  selectedTextTrack?: number;
  progressIntervalMillis?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MediaElementHandle>;
  onLoadStart?: () => void;
  onLoad?: (load: MediaLoad) => void;
  onProgress?: (progress: MediaProgressReport) => void;
  onEnd?: () => void;
  onError?: (error: MediaError) => void;
}

interface Settings {
  audioOnly?: boolean;
  rate?: number;
  subtitleTrack?: SubtitleTrack | null;
}

// The player is the library's object, changed through its own properties.
function configure(player: VideoPlayer, settings: Settings) {
  if (settings.audioOnly !== undefined) {
    player.staysActiveInBackground = settings.audioOnly;
    player.keepScreenOnWhilePlaying = !settings.audioOnly;
  }
  if (settings.rate !== undefined) player.playbackRate = settings.rate;
  if (settings.subtitleTrack !== undefined) player.subtitleTrack = settings.subtitleTrack;
}

function seekTo(player: VideoPlayer, seconds: number, tolerance?: number) {
  if (!Number.isFinite(seconds)) return;
  if (tolerance !== undefined) {
    player.seekTolerance = { toleranceBefore: tolerance, toleranceAfter: tolerance };
  }
  player.currentTime = Math.max(0, seconds);
}

// Seconds: playback starts with this much buffered and keeps at most this much ahead.
const START_BUFFER_SECONDS = 2.5;
const MAX_BUFFER_SECONDS = 50;

/**
 * The device's media element for the player. The app drives the lock screen itself, so the
 * library's own now-playing card stays off. Side-loaded caption files are not supported by the
 * library: the tracks the stream carries are offered instead.
 */
export function MediaElement({
  uri,
  paused,
  rate,
  poster,
  audioOnly,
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
  const player = useVideoPlayer(uri ? { uri } : null, (created) => {
    created.showNowPlayingNotification = false;
    created.allowsExternalPlayback = true;
    created.audioMixingMode = 'auto';
    created.timeUpdateEventInterval = progressIntervalMillis / 1000;
    created.bufferOptions = {
      preferredForwardBufferDuration: MAX_BUFFER_SECONDS,
      minBufferForPlayback: START_BUFFER_SECONDS,
    };
  });
  const [framed, setFramed] = useState(false);

  const handlers = useRef({ onLoadStart, onLoad, onProgress, onEnd, onError });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad, onProgress, onEnd, onError };
  });

  useEffect(() => configure(player, { audioOnly, rate }), [player, audioOnly, rate]);

  const tracks = useRef<SubtitleTrack[]>([]);
  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') handlers.current.onLoadStart?.();
        if (status === 'error') {
          const text = error?.message ?? '';
          handlers.current.onError?.({ localizedDescription: text, errorString: text });
        }
      }),
      player.addListener('sourceLoad', ({ duration, availableSubtitleTracks }) => {
        tracks.current = availableSubtitleTracks;
        handlers.current.onLoad?.({
          duration: duration || 0,
          currentTime: player.currentTime,
          textTracks: availableSubtitleTracks.map(({ label, language }) => ({
            title: label,
            language,
          })),
        });
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        handlers.current.onProgress?.({ currentTime, seekableDuration: player.duration || 0 }),
      ),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    const track = selectedTextTrack === undefined ? undefined : tracks.current[selectedTextTrack];
    configure(player, { subtitleTrack: track ?? null });
  }, [player, selectedTextTrack]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds, tolerance) => seekTo(player, seconds, tolerance),
      pause: () => player.pause(),
    }),
    [player],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        nativeControls={false}
        allowsPictureInPicture
        onFirstFrameRender={() => setFramed(true)}
      />
      {poster && !framed && !audioOnly ? (
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} contentFit="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
