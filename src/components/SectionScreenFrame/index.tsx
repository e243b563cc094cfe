import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBackground } from '../AppBackground';
import { theme } from '../theme';

/** The frame of a section screen: black, side insets kept, the app background behind. */
export function SectionScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeAreaView edges={['left', 'right']} style={theme.screen} testID={testID}>
      <AppBackground style={styles.fill}>{children}</AppBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
