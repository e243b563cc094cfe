// A stand-in for the reel clip element: draws a plain view, and lets a test read what the
// element was told (paused, seeks) and fire its events (loaded, progress, end).
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { ReelVideoProps, VideoProgress } from '../src/platform/video/ReelVideo';

export interface FakeVideo {
  props: ReelVideoProps;
  seeks: number[];
}

const videos = new Map<string, FakeVideo>();

export function fakeVideo(testID: string): FakeVideo {
  const video = videos.get(testID);
  if (!video) throw new Error(`no clip element drawn as ${testID}`);
  return video;
}

export function hasFakeVideo(testID: string): boolean {
  return videos.has(testID);
}

export const fireVideo = {
  load: (testID: string, duration = 5) => fakeVideo(testID).props.onLoad?.({ duration }),
  progress: (testID: string, progress: VideoProgress) =>
    fakeVideo(testID).props.onProgress?.(progress),
  end: (testID: string) => fakeVideo(testID).props.onEnd?.(),
};

export function resetFakeVideos(): void {
  videos.clear();
}

export function ReelVideo(props: ReelVideoProps) {
  const { ref, testID = 'reel-video' } = props;
  const known = videos.get(testID);
  const entry = known ?? { props, seeks: [] };
  entry.props = props;
  if (!known) videos.set(testID, entry);
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => void fakeVideo(testID).seeks.push(seconds),
  }));
  useEffect(() => () => void videos.delete(testID), [testID]);
  return <View testID={testID} accessibilityState={{ busy: props.paused }} />;
}
