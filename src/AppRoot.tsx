import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { App } from './App';
import type { RootProps } from './navigation/MainStack';

/**
 * What the platform starts: the gesture runtime's root around `App`, with the host's
 * properties passed on unchanged. Over-the-air updates need no wrapper of their own here.
 */
export function AppRoot(rootProps: RootProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <App {...rootProps} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
