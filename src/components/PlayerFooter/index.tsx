import Feather from '@expo/vector-icons/Feather';
import { createElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { sizeHeight, sizeWidth } from '../../utilities/sizing';
import { getIcon } from '../Icons';
import type { OrientationName } from '../OrientationProvider';
import { PlaybackContextMenu } from '../PlaybackContextMenu';
import { isLandscapeName } from '../PlayerHeader';

const BUTTON_SPACING = sizeWidth(3.7);

/** Sideways the element grows the footer with it; its buttons shrink back into the corner. */
export const LANDSCAPE_FOOTER_BUTTON = {
  transform: [{ scale: 0.55 }, { translateX: sizeHeight(2.5) }, { translateY: -sizeHeight(4) }],
} as const;

export interface PlayerFooterProps {
  /** What the full-screen button does. */
  onPress?: () => void;
  deviceOrientation: OrientationName;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/** The small bar at the bottom right: playback speed and full screen. */
export function PlayerFooter({
  onPress,
  deviceOrientation,
  iconSize = sizeWidth(5.633),
  containerStyle,
  buttonStyle,
  iconStyle,
}: PlayerFooterProps) {
  const button = [styles.button, buttonStyle];
  const fullScreenIcon = isLandscapeName(deviceOrientation) ? 'minimize' : 'maximize';
  return (
    <View style={[styles.footer, containerStyle]} testID="player-footer">
      <PlaybackContextMenu style={button}>
        <View accessibilityRole="button" accessibilityLabel="Speed">
          {createElement(getIcon('playback-speed'), {
            width: iconSize,
            height: iconSize,
            color: '#ffffff',
            style: [{ opacity: 0.8 }, iconStyle],
          })}
        </View>
      </PlaybackContextMenu>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Full screen"
        style={button}
        onPress={onPress}
      >
        <Feather
          name={fullScreenIcon}
          testID={`full-screen-${fullScreenIcon}`}
          size={iconSize}
          color="rgba(255,255,255,0.8)"
          style={iconStyle}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The overlay places the bar; it lines its buttons up at the right.
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: { padding: BUTTON_SPACING },
});
