/*
 * Shows the current item in a narrow strip with two separate touch areas: the strip's body opens
 * the player, and the button toggles playback or opens the cast controls. Title, artist and play
 * state come from the player slice, and toggling goes back there as a dispatch, so the component
 * holds no state of its own. Once the player is maximised, both areas stop reacting.
 */
import { createElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';

import { useAppDispatch, useAppSelector } from '../../../hooks/storeHooks';
import { selectPlayer, togglePlay } from '../../../store/slices/playerSlice';
import { MINI_PLAYER_HEIGHT } from '../../../utilities/constants';
import { getWidth } from '../../../utilities/device';
import { sizeHeight, sizeWidth } from '../../../utilities/sizing';
import { AppText } from '../../AppText';
import { getIcon } from '../../Icons';
import { Marquee } from '../../Marquee';

/**
 * Close to 16:9: a strip 80 high would get a thumb about 142 wide.
 */
const THUMB_WIDTH = MINI_PLAYER_HEIGHT * 1.778;
/**
 * Added on each side of the 24 point icon, which widens the touch area to as much as 64 by 64.
 */
const BUTTON_SLOP = 20;

export interface MiniPlayerProps {
  onPress: () => void;
  /** A cast device is connected; its button then opens the cast controls. */
  isCastConnected?: boolean;
  /**
   * Optional even with a device connected; the press then does nothing and does not fall back to
   * play or pause.
   */
  showCastControls?: () => void;
}

/** The strip at the top of the minimised sheet: title, artist and play/pause. */
export function MiniPlayer({
  onPress,
  isCastConnected = false,
  showCastControls,
}: MiniPlayerProps) {
  const dispatch = useAppDispatch();
  const { mode, playState, activeMediaItem } = useAppSelector(selectPlayer);
  // A title that is not a string becomes an empty line, whereas a missing or empty artist gets a
  // fallback word.
  const title = typeof activeMediaItem?.title === 'string' ? activeMediaItem.title : '';
  const artist =
    typeof activeMediaItem?.artistName === 'string' && activeMediaItem.artistName
      ? activeMediaItem.artistName
      : 'Artist';
  // The cast device is tested first, so its icon shows whatever the play state is.
  const icon = isCastConnected ? 'chromecast-circle' : playState === 'playing' ? 'pause' : 'play';
  // Branches on the cast device first, like the icon above, so that the button does what it shows.
  // Keep the two in step.
  const onButton = () => {
    if (isCastConnected) showCastControls?.();
    else dispatch(togglePlay());
  };

  // A tap of the gesture runtime, not a press: a drag of the sheet that starts here must not
  // also open it when the finger lifts.
  const tap = useTapGesture({
    enabled: mode !== 'maximized',
    maxDistance: 10,
    runOnJS: true,
    // onPress is an ordinary function, which is why the gesture is set to run on the JS thread. A
    // finger that travels more than 10 points fails the tap and never gets here.
    onActivate: () => onPress(),
  });

  // With box-none the strip itself takes no touches but its children do; none switches off the
  // children too. The button sits beside the gesture's view, not inside it, so pressing it does
  // not also open the player. The title moves only when it is more than 10 wider than its box: 8
  // over stands still, 12 over scrolls.
  return (
    <View
      style={styles.strip}
      pointerEvents={mode === 'maximized' ? 'none' : 'box-none'}
      testID="mini-player"
    >
      <GestureDetector gesture={tap}>
        <View style={styles.opener} accessibilityRole="button" accessibilityLabel="Open the player">
          {/* The expanded player's shrunk video shows through here. */}
          <View style={[styles.thumb, !activeMediaItem && styles.thumbEmpty]} />
          <View style={styles.column}>
            <Marquee
              threshold={10}
              fadeEdges
              // Held open on Android, where the line's box would otherwise shrink to the text.
              style={Platform.OS === 'android' ? styles.marqueeAndroid : undefined}
              testID="mini-player-marquee"
            >
              <AppText numberOfLines={1} style={styles.title} testID="mini-player-title">
                {title}
              </AppText>
            </Marquee>
            <AppText numberOfLines={1} style={styles.artist} testID="mini-player-artist">
              {artist}
            </AppText>
          </View>
        </View>
      </GestureDetector>
      <View style={styles.buttonBox}>
        <Pressable
          hitSlop={BUTTON_SLOP}
          onPress={onButton}
          style={({ pressed }) => pressed && styles.pressed}
          accessibilityRole="button"
          accessibilityLabel={isCastConnected ? 'Cast controls' : 'Play or pause'}
          testID="mini-player-button"
        >
          {createElement(getIcon(icon), {
            width: 24,
            height: 24,
            color: '#ffffff',
            testID: `mini-player-icon-${icon}`,
          })}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * getWidth is called once, when the module loads, so the strip keeps that width for as long as the
 * app runs.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: MINI_PLAYER_HEIGHT, width: getWidth() },
  opener: { flex: 1, flexDirection: 'row' },
  thumb: { width: THUMB_WIDTH, height: MINI_PLAYER_HEIGHT },
  thumbEmpty: { backgroundColor: '#000000cc' },
  column: {
    flex: 1,
    backgroundColor: '#000000cc',
    height: 78,
    paddingHorizontal: 12,
    paddingVertical: sizeHeight(2),
    justifyContent: 'space-evenly',
  },
  buttonBox: {
    height: MINI_PLAYER_HEIGHT,
    justifyContent: 'center',
    paddingRight: sizeWidth(3),
    paddingLeft: 8,
    backgroundColor: '#000000cc',
  },
  marqueeAndroid: { minWidth: '85%' },
  title: { fontWeight: '600' },
  artist: {},
  pressed: { opacity: 0.5 },
});
