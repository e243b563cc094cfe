// A stand-in for the player's media element: draws a plain view, and lets a test read what the
// element was told (address, paused, captions, seeks) and fire its reports.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  MediaElementProps,
  MediaError,
  MediaLoad,
  MediaProgressReport,
} from '../src/platform/video/MediaElement';

interface FakeElement {
  props: Omit<MediaElementProps, 'ref'>;
  seeks: number[];
  pauses: number;
}

let current: FakeElement | undefined;

/** The element drawn last; fails when none is drawn. */
export function fakeElement(): FakeElement {
  if (!current) throw new Error('no media element drawn');
  return current;
}

export const isElementDrawn = () => current !== undefined;

export const fireElement = {
  loadStart: () => fakeElement().props.onLoadStart?.(),
  load: (load: Partial<MediaLoad> = {}) =>
    fakeElement().props.onLoad?.({ duration: 6, currentTime: 0, textTracks: [], ...load }),
  progress: (report: MediaProgressReport) => fakeElement().props.onProgress?.(report),
  end: () => fakeElement().props.onEnd?.(),
  error: (error: MediaError) => fakeElement().props.onError?.(error),
};

export function resetFakeElement(): void {
  current = undefined;
}

export function MediaElement({ ref, ...props }: MediaElementProps) {
  useEffect(() => {
    const entry: FakeElement = current ?? { props, seeks: [], pauses: 0 };
    entry.props = props;
    current = entry;
  });
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => void fakeElement().seeks.push(seconds),
    pause: () => {
      if (current) current.pauses += 1;
    },
  }));
  return <View testID={props.testID} accessibilityState={{ busy: props.paused }} />;
}
