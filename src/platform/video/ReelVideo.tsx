import { useVideoPlayer, VideoView } from 'expo-video';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoSources } from './index';

/** Where playback stands, in seconds; the length is 0 until it is known. */
export interface VideoProgress {
  currentTime: number;
  seekableDuration: number;
}

export interface ReelVideoHandle {
  /** Jumps to the time in seconds, exactly (no tolerance). */
  seek: (seconds: number) => void;
}

export interface ReelVideoProps {
  sources: VideoSources;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ReelVideoHandle>;
  /** The clip can play; once per source. */
  onLoad?: (info: { duration: number }) => void;
  /** While playing, about once per `progressIntervalMillis`, and after each seek. */
  onProgress?: (progress: VideoProgress) => void;
  /** The clip reached its end (elements that loop by themselves may never say so). */
  onEnd?: () => void;
  progressIntervalMillis?: number;
}

/**
 * A clip with sound that loops by itself, scaled to cover its box: no controls, no
 * picture-in-picture, no now-playing card, no hold on the screen or on other apps' audio, no
 * playing in the background, and no touches of its own.
 */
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
  const uri = sources.hls || sources.mp4;
  const player = useVideoPlayer(uri ? { uri } : null, (created) => {
    created.loop = true;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.keepScreenOnWhilePlaying = false;
    created.audioMixingMode = 'mixWithOthers';
    created.timeUpdateEventInterval = progressIntervalMillis / 1000;
  });

  const handlers = useRef({ onLoad, onProgress, onEnd });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd };
  });

  useEffect(() => {
    let loaded = false;
    const report = (currentTime: number) =>
      handlers.current.onProgress?.({ currentTime, seekableDuration: player.duration || 0 });
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !loaded) {
          loaded = true;
          handlers.current.onLoad?.({ duration: player.duration || 0 });
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => report(currentTime)),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.seekTolerance = { toleranceBefore: 0, toleranceAfter: 0 };
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
    />
  );
}
