/*
 * Places a pressable chevron over a page at a height that follows the device's top inset, and
 * leaves the navigation to onPress.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIcon } from '../Icons';
import { theme } from '../theme';

/**
 * Looked up once at module load, so the component type stays the same across renders.
 */
const Chevron = getIcon('left-chevron-circle');

export interface FloatingBackButtonProps {
  onPress: () => void;
}

/** The round back button that floats over a page, just under the top inset. */
export function FloatingBackButton({ onPress }: FloatingBackButtonProps) {
  // An inset of 47 puts the button at 57; this top overrides one from backBtnContainer.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPress={onPress}
      style={[theme.backBtnContainer, { top: insets.top + 10 }]}
      testID="floating-back-button"
    >
      <Chevron width={24} height={24} fill={theme.colors.white} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: {
    ...theme.backBtn,
    borderRadius: 12,
    shadowColor: theme.colors.black,
    elevation: Platform.OS === 'ios' ? 5 : 12,
  },
});
