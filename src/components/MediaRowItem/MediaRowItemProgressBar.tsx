import isEqual from 'fast-deep-equal';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppSelector } from '../../hooks/storeHooks';
import type { RootState } from '../../store/store';
import { theme } from '../theme';
import { useMediaRecordProgress } from './useMediaRecordProgress';

export interface MediaRowItemProgressBarProps {
  id: string | number;
  /** Watched fraction, 0 to 1, as the server sends it. */
  progress?: unknown;
}

const FILL_DURATION_MS = 250;
/** Below this percentage the track stays transparent: a sliver reads as nothing played. */
const TRACK_THRESHOLD = 0.2;
/** The entry is held still while the seek bar of this very item is being dragged. */
const HELD = null;

const clampPercent = (value: number) =>
  Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;

const startPercent = (fraction: unknown) =>
  typeof fraction === 'number' ? clampPercent(fraction * 100) : 0;

/** The item's progress entry of this run (a percentage), or HELD while its seek bar is dragged. */
function entrySelector(key: string) {
  return (state: RootState): number | undefined | typeof HELD => {
    const active = state.player.activeMediaItem;
    if (active && String(active.id) === key && state.progress.progressBarFocused) return HELD;
    const entry = state.progress.progressMap[key];
    const value = entry?.progress;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  };
}

function MediaRowItemProgressBarView({ id, progress }: MediaRowItemProgressBarProps) {
  const key = String(id);
  const entry = useAppSelector(useMemo(() => entrySelector(key), [key]));
  const record = useMediaRecordProgress(key);
  const [shown, setShown] = useState(() => ({
    value: typeof entry === 'number' ? clampPercent(entry) : startPercent(progress),
    entry,
    reports: 0,
  }));

  // Taken up while drawing, so a new source value and the bar move in the same draw.
  let next = shown;
  // This run's playback position wins whenever it moves.
  if (entry !== next.entry) {
    next = { ...next, entry, value: typeof entry === 'number' ? clampPercent(entry) : next.value };
  }
  // Every later write of the stored record moves the bar; the stored value at first sight only
  // stands in when neither the server nor this run gave one.
  if (record.reports !== next.reports) {
    const takes =
      record.progress !== undefined &&
      (record.reports > 1 || (typeof progress !== 'number' && entry === undefined));
    next = {
      ...next,
      reports: record.reports,
      value: takes ? clampPercent(record.progress as number) : next.value,
    };
  }
  if (next !== shown) setShown(next);
  const { value } = next;

  const width = useSharedValue(value);
  useEffect(() => {
    width.set(withTiming(value, { duration: FILL_DURATION_MS }));
  }, [value, width]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${width.value}%` }));

  return (
    <View
      style={[styles.track, value > TRACK_THRESHOLD && styles.trackShown]}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 10) / 10}
      testID={`progress-bar-${key}`}
    >
      <Animated.View style={[styles.fill, fillStyle]} />
    </View>
  );
}

/** The thin watched-progress bar under a tile's picture. */
export const MediaRowItemProgressBar = memo(MediaRowItemProgressBarView, isEqual);

const styles = StyleSheet.create({
  track: { width: '100%', height: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  trackShown: { backgroundColor: theme.colors.darkOrange },
  fill: { height: '100%', backgroundColor: theme.colors.orange },
});
