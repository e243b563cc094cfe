/*
 * Draws a circular download indicator that follows one stored record. A hook listens to the record
 * and puts plain copies of it into state; its percentage drives a shared animation value, which
 * moves the arc directly and is reported back to React for the number in the middle. Presses are
 * gathered and then pause, resume or restart the download according to the record's latest status.
 * A long press works from the item prop instead, so it can offer cancelling even when no record is
 * known.
 */
import isEqual from 'fast-deep-equal';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { realm } from '../../database/database';
import type { LiveRecord, RecordChanges } from '../../database/liveObjects';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import type { DownloadsRecord } from '../../database/schemas';
import { EDownloadStatus } from '../../database/valueSets';
import { LISTEN_RETRY_MS } from '../../hooks/useDownloadRecord';
import { useThrottle } from '../../hooks/useThrottle';
import { showAlert } from '../../platform/alert';
import {
  createDownloadOptions,
  deleteMediaItem,
  download,
  pauseDownload,
  resumeDownload,
} from '../../services/downloadService';
import type { MediaItem } from '../../store/mediaItem';
import { sizeFont } from '../../utilities/sizing';
import { AppText } from '../AppText';
import { theme } from '../theme';

export interface ProgressIndicatorProps {
  /** The media item or its stored record; the ring follows the stored record with its id. */
  item?: { id?: unknown } | null;
  viewProps?: ViewProps;
  progressProps?: { size?: number; width?: number };
}

const RING_FILL_MS = 250;
const PRESS_GATHER_MS = 500;
const RING_TRACK_COLOUR = '#3d5875';

/**
 * Wrapped so that the arc's dash offset can be animated, and at module level so that the component
 * type stays the same between renders.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Numbers become strings, so 7 and "7" name the same record. Any other type gives undefined, and
 * then nothing is watched.
 */
const idOf = (item: ProgressIndicatorProps['item']) =>
  typeof item?.id === 'string' || typeof item?.id === 'number' ? String(item.id) : undefined;

/** The stored record of one item as each write leaves it; nothing while it has none. */
function useWatchedRecord(id: string | undefined): DownloadsRecord | undefined {
  // The id is kept beside the value so that a copy can be matched to the item it belongs to.
  const [record, setRecord] = useState<{ id?: string; value?: DownloadsRecord }>({});
  useEffect(() => {
    if (!id) return;
    // Both variables belong to one run of the effect, so its cleanup removes exactly the listener
    // or the timer that this run created.
    let live: LiveRecord<DownloadsRecord> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = (changed: LiveRecord<DownloadsRecord>, changes: RecordChanges) => {
      // Clearing the cache removes records of items that were only played: no record, no ring.
      if (changes?.deleted || !changed.isValid()) {
        // Keeps the id but drops the value, which sets the ring back to 0 and makes a press do
        // nothing.
        setRecord({ id });
        return;
      }
      try {
        // State is set only from the listener. The plain copy gives React a new object for each
        // report and stays readable after the live record has been deleted.
        setRecord({ id, value: changed.toJSON() });
      } catch (error) {
        console.error('Error in ProgressIndicator', error);
      }
    };
    const watch = () => {
      timer = undefined;
      try {
        // A failure to find the record or to listen is logged and leaves the ring without a
        // record, instead of breaking the screen.
        live = DownloadsModel.findById(id);
        live?.addListener(listener);
      } catch (error) {
        live = undefined;
        console.error('Error in ProgressIndicator', error);
      }
    };
    // Adding a watch in the middle of a write would miss it; wait until it has landed.
    if (realm.isInTransaction) timer = setTimeout(watch, LISTEN_RETRY_MS);
    else watch();
    // Runs when the id changes or the ring unmounts. A timer still waiting is cancelled first, so
    // it cannot add a listener after the cleanup.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      try {
        live?.removeListener(listener);
      } catch {
        // The record or the database went away first.
      }
    };
  }, [id]);
  // After a change from A1 to A2, the first render still holds A1's copy in state. The comparison
  // hides it until A2 has reported, so neither the ring nor a press uses the wrong record.
  return record.id === id ? record.value : undefined;
}

function pressRing(record: DownloadsRecord | undefined): void {
  if (!record) return;
  const item = record as unknown as MediaItem;
  // Everything but paused is paused, a failed download included.
  if (record.status !== EDownloadStatus.paused) {
    pauseDownload(item);
    return;
  }
  // When nothing could be resumed, the download starts again with override set. The catch at the
  // end covers the resume, the building of the options and the new download alike.
  void resumeDownload(item)
    .then((resumed) =>
      resumed
        ? undefined
        : download({ mediaItem: item, options: createDownloadOptions(item), override: true }),
    )
    .catch((error: unknown) => console.error('Error in ProgressIndicator', error));
}

/**
 * The download ring of one media item: fills to its stored percentage with the value in the
 * middle. A press pauses or resumes the download (iOS); a long press offers to cancel it.
 */
function ProgressIndicatorRing({ item, viewProps, progressProps }: ProgressIndicatorProps) {
  const record = useWatchedRecord(idOf(item));
  const size = progressProps?.size ?? 24;
  const stroke = progressProps?.width ?? 2;
  // With the defaults of 24 and 2 the radius is 11, which keeps the whole stroke inside the box,
  // and the circumference is about 69.1. A stroke wider than the ring gives radius 0 instead of a
  // negative one.
  const radius = Math.max(0, (size - stroke) / 2);
  const circumference = 2 * Math.PI * radius;

  const fill = useSharedValue(0);
  const [shown, setShown] = useState(0);
  const target = typeof record?.download_percentage === 'number' ? record.download_percentage : 0;
  // The animation starts from the current fill, so a new percentage arriving midway continues from
  // there without a jump.
  useEffect(() => {
    fill.set(withTiming(target, { duration: RING_FILL_MS, easing: Easing.quad }));
  }, [fill, target]);
  // The reaction runs on the UI thread, where React state cannot be set directly, so each changed
  // value is scheduled over to the React Native side.
  useAnimatedReaction(
    () => fill.get(),
    (value, previous) => {
      if (value !== previous) scheduleOnRN(setShown, value);
    },
  );
  // The dash is as long as the circle, and the offset hides the part not yet reached: at 25% it is
  // 69.1 × 0.75, about 51.8. Clamping keeps a percentage of 120 at a full ring.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - Math.min(100, Math.max(0, fill.get())) / 100),
  }));

  // The press acts on the record as it is when the burst of presses ends.
  const latest = useRef(record);
  // Reading the record through a ref lets the press callback stay the same function across renders
  // and still see the newest status.
  useEffect(() => {
    latest.current = record;
  }, [record]);
  const [gathered] = useThrottle(
    useCallback(() => pressRing(latest.current), []),
    PRESS_GATHER_MS,
    idOf(item),
  );
  // Elsewhere the short press has no handler at all, while the long press below stays available.
  const onPress = Platform.OS === 'ios' ? gathered : undefined;

  const onLongPress = useCallback(() => {
    if (!item) return;
    showAlert('Confirm', 'Would you like to cancel this download?', [
      {
        text: 'Cancel Download',
        onPress: () => void deleteMediaItem(item as Partial<MediaItem>),
      },
      { text: 'Go Back', style: 'cancel' },
    ]);
  }, [item]);

  const status = record?.status;
  // Paused, failed and unknown downloads share the second colour, as does an item without a
  // record.
  const colour =
    status === EDownloadStatus.active || status === EDownloadStatus.complete
      ? theme.colors.cyan
      : theme.colors.chocolate;

  // A circle's stroke begins at three o'clock, so the arc is turned by -90 degrees about its
  // centre to fill from the top.
  return (
    <View {...viewProps} style={[styles.box, viewProps?.style]}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="progressbar"
        accessibilityLabel="Download progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown) }}
        style={{ width: size, height: size }}
        testID="progress-indicator"
      >
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={RING_TRACK_COLOUR}
            strokeWidth={stroke}
            fill="none"
          />
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={colour}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            animatedProps={arcProps}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            testID="progress-indicator-arc"
          />
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <AppText
            style={[styles.value, { fontSize: sizeFont(2.1) }]}
            testID="progress-indicator-value"
          >
            {shown.toFixed(1)}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** Redrawn only when its props change in content, not when its parent draws again. */
export const ProgressIndicator = memo(ProgressIndicatorRing, isEqual);

/**
 * The centre layer stretches over the whole ring before centring its text, so the value stays in
 * the middle at any size.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { color: theme.colors.white },
});
