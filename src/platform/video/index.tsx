import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a clip can be fetched: devices play the stream, browsers without it the file. */
export interface VideoSources {
  hls?: string;
  mp4?: string;
}

export interface MutedLoopVideoProps {
  sources: VideoSources;
  /** Holds the picture still without releasing the element. */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The clip can play; once per source. */
  onLoad?: () => void;
}

/**
 * A silent, looping clip scaled to cover its box: no controls, no picture-in-picture, no
 * now-playing card, no hold on the screen or on other apps' audio, and no touches of its own.
 */
export function MutedLoopVideo({
  sources,
  paused = false,
  style,
  testID,
  onLoad,
}: MutedLoopVideoProps) {
  const uri = sources.hls || sources.mp4;
  const player = useVideoPlayer(uri ? { uri } : null, (created) => {
    created.muted = true;
    created.loop = true;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.keepScreenOnWhilePlaying = false;
    created.audioMixingMode = 'mixWithOthers';
    created.allowsExternalPlayback = false;
  });

  const loaded = useRef(onLoad);
  useEffect(() => {
    loaded.current = onLoad;
  });
  useEffect(() => {
    let reported = false;
    const report = () => {
      if (reported) return;
      reported = true;
      loaded.current?.();
    };
    if (player.status === 'readyToPlay') report();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') report();
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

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
