import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

export interface LoaderProps {
  viewProps?: ViewProps;
  loadingProps?: ActivityIndicatorProps;
  /** The bare indicator, without the box that covers its parent. */
  noContainer?: boolean;
}

/** An activity indicator, by default centred in a 16:9 box over its parent. */
export function Loader({ viewProps, loadingProps, noContainer = false }: LoaderProps) {
  const indicator = <ActivityIndicator color="#ffffff" testID="loader" {...loadingProps} />;
  if (noContainer) return indicator;
  return (
    <View {...viewProps} style={[styles.cover, viewProps?.style]}>
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
