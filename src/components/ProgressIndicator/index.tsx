import { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewProps,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useDownloadRecord } from '../../hooks/useDownloadRecord';
import { showAlert } from '../../platform/alert';
import { deleteMediaItem } from '../../services/downloadService';
import { AppText } from '../AppText';
import { theme } from '../theme';

export interface ProgressIndicatorProps {
  /** The item's media record; the ring follows the stored record with this id. */
  item?: { id?: unknown } | null;
  viewProps?: ViewProps;
  progressProps?: { size?: number; width?: number };
  footerText?: string;
  footerTextStyles?: StyleProp<TextStyle>;
}

const STEP_MS = 250;
const FRAME_MS = 16;

const percentOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;

/** The shown value eases towards the stored one over 250 ms on each change. */
function useEasedPercent(target: number): number {
  const [shown, setShown] = useState(target);
  useEffect(() => {
    const from = shown;
    if (from === target) return;
    const started = Date.now();
    const timer = setInterval(() => {
      const t = Math.min(1, (Date.now() - started) / STEP_MS);
      setShown(from + (target - from) * t);
      if (t >= 1) clearInterval(timer);
    }, FRAME_MS);
    return () => clearInterval(timer);
    // Only a new stored value starts a new step; the shown value moves within one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);
  return shown;
}

/** The download ring of one media item: filled to its stored percentage, the value inside. */
export function ProgressIndicator({
  item,
  viewProps,
  progressProps,
  footerText,
  footerTextStyles,
}: ProgressIndicatorProps) {
  const id = item?.id === undefined || item?.id === null ? undefined : String(item.id);
  const record = useDownloadRecord(id, 'ProgressIndicator');
  const percent = useEasedPercent(percentOf(record?.download_percentage));
  const size = progressProps?.size ?? 24;
  const stroke = progressProps?.width ?? 2;
  const radius = Math.max(0, (size - stroke) / 2);
  const circumference = 2 * Math.PI * radius;

  const confirmCancel = useCallback(() => {
    if (!id || !record) return;
    showAlert('Confirm', 'Would you like to cancel this download?', [
      { text: 'Cancel Download', onPress: () => void deleteMediaItem(record as never) },
      { text: 'Go Back', style: 'cancel' },
    ]);
  }, [id, record]);

  return (
    <View {...viewProps} style={[styles.box, viewProps?.style]}>
      <Pressable
        onLongPress={confirmCancel}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
        style={{ width: size, height: size }}
        testID="progress-indicator"
      >
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={`${theme.colors.white}33`}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={theme.colors.orange}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - percent / 100)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <AppText style={[styles.value, { fontSize: Math.max(5, size / 4) }]}>
            {percent.toFixed(1)}
          </AppText>
        </View>
      </Pressable>
      {footerText ? (
        <AppText style={[styles.footer, footerTextStyles]}>{footerText}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { color: theme.colors.white },
  footer: { fontSize: theme.sizes.text.small, color: theme.colors.lightGray },
});
