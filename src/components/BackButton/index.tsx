/*
 * Draws a round chevron button whose press goes either to the caller's handler or, without one, to
 * the app's navigation.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useStyles } from '../../hooks/useEventStyles';
import { canGoBack, goBack } from '../../navigation/navigationRef';
import { getIcon } from '../Icons';
import { theme } from '../theme';

const Chevron = getIcon('left-chevron-circle');

export interface BackButtonProps {
  onPress?: () => void;
  /**
   * Put last in the style array, so it overrides the shared placement where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The games' round back button; without a handler it steps back in the app's navigation. */
export function BackButton({ onPress, style }: BackButtonProps) {
  const styles = useStyles();
  // A given handler replaces the navigation step completely: `goBack` is not called after it, so a
  // handler that should also leave the screen must do that itself. Without a handler and with
  // nothing to go back to, the press does nothing.
  const press = () => {
    if (onPress) onPress();
    else if (canGoBack()) goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPress={press}
      style={[styles.backButtonPlace, style]}
      testID="game-back-button"
    >
      <Chevron width={24} height={24} fill={theme.colors.white} style={local.icon} />
    </Pressable>
  );
}

const local = StyleSheet.create({ icon: { width: 24, height: 24, borderRadius: 12 } });
