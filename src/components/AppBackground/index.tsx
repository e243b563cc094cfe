import {
  ActivityIndicator,
  Image,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

const APP_BACKGROUND = require('../../../assets/images/app_bg1.jpg');

export interface AppBackgroundProps extends ViewProps {
  /** The picture; the app's background picture when absent. */
  image?: ImageProps['source'];
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
  showLoadingOverlay?: boolean;
}

/**
 * The background picture that screens are drawn on, optionally under a blocking spinner. A view
 * with the picture laid behind its children (the platform's image background is deprecated).
 */
export function AppBackground({
  image = APP_BACKGROUND,
  imageStyle,
  resizeMode = 'cover',
  children,
  style,
  showLoadingOverlay = false,
  ...rest
}: AppBackgroundProps) {
  return (
    <View {...rest} style={style}>
      <Image
        source={image}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, styles.picture, imageStyle]}
        testID="app-background-picture"
        accessibilityIgnoresInvertColors
      />
      {children}
      {showLoadingOverlay ? (
        <View
          style={styles.overlay}
          testID="app-background-loading"
          // Takes the touches meant for what lies below while something loads.
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator size="large" color="#FFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
