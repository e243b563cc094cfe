import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../hooks/storeHooks';
import { setPlayState } from '../../../store/slices/playerSlice';
import { sizeWidth } from '../../../utilities/sizing';
import { IconButton } from '../../IconButton';

export interface ControlsOverlayProps {
  isPlaying: boolean;
  isLoading: boolean;
  isValidUri: boolean;
}

const CENTRE_SIZE = sizeWidth(13.23);

/** The controls over the media element: the centre play and pause button. */
export function ControlsOverlay({ isPlaying, isLoading, isValidUri }: ControlsOverlayProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.layer} pointerEvents="box-none">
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
});
