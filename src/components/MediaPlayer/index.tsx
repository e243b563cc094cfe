import type { WithSpringConfig } from 'react-native-reanimated';
import { StyleSheet, View } from 'react-native';

import { selectPlayer } from '../../store/slices/playerSlice';
import { useAppSelector } from '../../hooks/storeHooks';
import { AppText } from '../AppText';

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
 * long as the tabs; the button properties it is given are not used. For now it shows the item in
 * the player while the player is open.
 */
export function MediaPlayer(_props: object) {
  const { mode, activeMediaItem } = useAppSelector(selectPlayer);
  if (mode === 'hidden') return null;
  return (
    <View style={styles.strip} testID="media-player" accessibilityLabel={`Player ${mode}`}>
      <AppText numberOfLines={1}>{activeMediaItem?.title ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#000000cc' },
});
