import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** Behind the transparent tab bar: darkening from the top, fully black from three quarters down. */
export function TabBarBackground() {
  return (
    <LinearGradient
      colors={['#000000cc', '#000000']}
      locations={[0, 0.75]}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="tab-bar-background"
    />
  );
}
