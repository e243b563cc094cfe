import type { WithSpringConfig } from 'react-native-reanimated';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectPlayer } from '../../store/slices/playerSlice';
import { useAppSelector } from '../../hooks/storeHooks';
import type { MediaItem } from '../../store/mediaItem';
import type { MediaElementHandle } from '../../platform/video/MediaElement';
import { MINI_PLAYER_HEIGHT } from '../../utilities/constants';
import { getWidth } from '../../utilities/device';
import { minimizePlayer } from '../../services/playerControls';
import { AppText } from '../AppText';
import { useOrientation } from '../OrientationProvider';
import { PlayerFooter } from '../PlayerFooter';
import { MODAL_HEADER_HEIGHT, isLandscapeName, PlayerHeader } from '../PlayerHeader';
import { type MediaRecord, RNVideoComponent } from './Video';
import { useNowPlaying } from './useNowPlaying';

/**
 * The spring of the player sheet's minimise and hide moves, reused by the web viewer's footer
 * and the reels progress bar. The rest thresholds are kept with it for springs that read them;
 * this animation runtime settles by energy and ignores them.
 */
export const videoSpringConfig: WithSpringConfig & {
  restSpeedThreshold: number;
  restDisplacementThreshold: number;
} = {
  damping: 200,
  stiffness: 100,
  velocity: 105,
  restSpeedThreshold: 1.45,
  restDisplacementThreshold: 2.9,
  overshootClamping: false,
};

/**
 * The player container. It is the tab-bar button of the hidden "MediaPlayer" tab, so it lives as
 * long as the tabs; the button properties it is given are not used. For now it is a strip above
 * the tab bar that plays the head of the queue while the player is open.
 */
export function MediaPlayer(_props: object) {
  const { mode, activeMediaItem } = useAppSelector(selectPlayer);
  const videoRef = useRef<MediaElementHandle | null>(null);
  useNowPlaying();
  if (mode === 'hidden') return null;
  const picture = typeof activeMediaItem?.image === 'string' ? activeMediaItem.image : undefined;
  return (
    <View style={styles.strip} testID="media-player" accessibilityLabel={`Player ${mode}`}>
      {activeMediaItem ? <PlayerBars activeMediaItem={activeMediaItem} /> : null}
      <View style={styles.element}>
        {activeMediaItem ? (
          <RNVideoComponent
            story={activeMediaItem as MediaRecord}
            videoRef={videoRef}
            type={activeMediaItem.type === 'audio' ? 'audio' : 'video'}
            isLive={activeMediaItem.isLive === true}
            poster={picture}
            wrapperStyle={styles.fill}
          />
        ) : null}
      </View>
      <AppText numberOfLines={2} style={styles.title} testID="media-player-title">
        {activeMediaItem?.title ?? ''}
      </AppText>
    </View>
  );
}

// Until the expanded player holds them, the bars sit just above the strip.
function PlayerBars({ activeMediaItem }: { activeMediaItem: MediaItem }) {
  const { deviceOrientation, setDeviceOrientation } = useOrientation();
  return (
    <View style={styles.bars}>
      <PlayerHeader
        activeMediaItem={activeMediaItem}
        onPress={() => minimizePlayer()}
        deviceOrientation={deviceOrientation}
      />
      <PlayerFooter
        deviceOrientation={deviceOrientation}
        onPress={() =>
          setDeviceOrientation(isLandscapeName(deviceOrientation) ? 'PORTRAIT' : 'LANDSCAPE-LEFT')
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    // The hidden tab's slot is the bar's last, at its right edge.
    position: 'absolute',
    right: 0,
    bottom: '100%',
    width: getWidth(),
    height: MINI_PLAYER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000cc',
  },
  element: {
    width: Math.round(MINI_PLAYER_HEIGHT * 1.7778),
    height: MINI_PLAYER_HEIGHT,
    overflow: 'hidden',
  },
  bars: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: MODAL_HEADER_HEIGHT * 2,
    backgroundColor: '#000000cc',
  },
  fill: { width: '100%', height: '100%' },
  title: { flex: 1, paddingHorizontal: 12 },
});
