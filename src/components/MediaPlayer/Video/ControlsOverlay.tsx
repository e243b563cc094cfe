import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useAppDispatch } from '../../../hooks/storeHooks';
import type { SleepCtrls } from '../../../hooks/useControlsVisibility';
import { setPlayState } from '../../../store/slices/playerSlice';
import { sizeWidth } from '../../../utilities/sizing';
import { IconButton } from '../../IconButton';
import { ProgressBar, type SeekableHandle } from '../ProgressBar';

export interface ControlsOverlayProps {
  isPlaying: boolean;
  isLoading: boolean;
  isValidUri: boolean;
  isLive: boolean;
  isGameResource: boolean;
  clipCurrent: boolean;
  videoRef: RefObject<SeekableHandle | null>;
  wakeUpCtrls?: SharedValue<boolean>;
  sleepCtrls?: SleepCtrls;
}

const CENTRE_SIZE = sizeWidth(13.23);

/** The controls over the media element: the centre play and pause button. */
export function ControlsOverlay({
  isPlaying,
  isLoading,
  isValidUri,
  isLive,
  isGameResource,
  clipCurrent,
  videoRef,
  wakeUpCtrls,
  sleepCtrls,
}: ControlsOverlayProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {isLive ? null : (
        <View style={styles.progressArea}>
          <ProgressBar
            enableDraggable={!clipCurrent}
            enableTimeElapsed={!clipCurrent}
            videoRef={videoRef}
            isPlaying={isPlaying}
            isGameResource={isGameResource}
            wakeUpCtrls={wakeUpCtrls}
            sleepCtrls={sleepCtrls}
          />
        </View>
      )}
      {isLoading && isValidUri ? (
        <ActivityIndicator color="#ffffff" size="large" testID="media-loading" />
      ) : (
        <IconButton
          icon={isPlaying ? 'pause' : 'play'}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
          testID="media-play-pause"
          disabled={!isValidUri}
          SvgProps={{ width: CENTRE_SIZE, height: CENTRE_SIZE, color: '#ffffff' }}
          onPress={() => dispatch(setPlayState(isPlaying ? 'paused' : 'playing'))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progressArea: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 102 },
});
