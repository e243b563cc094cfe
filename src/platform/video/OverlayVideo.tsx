import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The player is the library's object; it is set from outside the render.
const setMutedOf = (player: VideoPlayer, muted: boolean) => {
  player.muted = muted;
};

export interface OverlayVideoProps {
  uri: string;
  /** Played where the stream cannot be (a browser without HLS). */
  fallbackUri?: string;
  muted: boolean;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** The video reached its end; true plays it again from the start. */
  onEnd?: () => boolean;
}

/**
 * A promotional video scaled to cover its box: no controls, no picture-in-picture, no external
 * playback, no hold on the display, and sound even with the silent switch on.
 */
export function OverlayVideo({
  uri,
  muted,
  paused,
  style,
  testID,
  onLoad,
  onError,
  onEnd,
}: OverlayVideoProps) {
  const player = useVideoPlayer({ uri }, (created) => {
    created.loop = false;
    created.allowsExternalPlayback = false;
    created.showNowPlayingNotification = false;
    created.staysActiveInBackground = false;
    created.keepScreenOnWhilePlaying = false;
    created.audioMixingMode = 'auto';
  });

  const handlers = useRef({ onLoad, onError, onEnd });
  useEffect(() => {
    handlers.current = { onLoad, onError, onEnd };
  });

  useEffect(() => {
    let loaded = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !loaded) {
          loaded = true;
          handlers.current.onLoad?.();
        }
        if (status === 'error') handlers.current.onError?.();
      }),
      player.addListener('playToEnd', () => {
        if (handlers.current.onEnd?.()) player.replay();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    setMutedOf(player, muted);
  }, [player, muted]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  return (
    <VideoView
      player={player}
      style={[StyleSheet.absoluteFill, style]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}
