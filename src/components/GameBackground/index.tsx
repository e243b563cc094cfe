import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The background of a game screen: its picture when it has one, black otherwise. */
export function GameBackground({ uri }: { uri?: string }) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      testID="game-background"
      accessibilityIgnoresInvertColors
    />
  );
}
