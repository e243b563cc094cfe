/*
 * Mounts the toast host with a custom look for the `info` and `error` types. A `Toast.show` call
 * names a type, the library picks the entry of that name from the config and hands it the toast's
 * props, and the entry returns the element to draw.
 */
import { StyleSheet } from 'react-native';
import Toast, { ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

import { AppBackground } from '../AppBackground';
import { theme } from '../theme';

const toastConfig: ToastConfig = {
  // The toast is made transparent and loses its left border so that the AppBackground frame shows
  // through; the frame's hidden overflow clips that background to the rounded corners.
  info: (props) => (
    <AppBackground style={styles.infoFrame}>
      <InfoToast
        {...props}
        style={styles.info}
        text1Style={styles.infoText}
        text1NumberOfLines={2}
        text2Style={styles.infoText}
        text2NumberOfLines={2}
      />
    </AppBackground>
  ),
  // The line limits stand after the spread, so they win over limits carried in the props.
  error: (props) => <ErrorToast {...props} text1NumberOfLines={2} text2NumberOfLines={2} />,
};

/** The one toast host; the root mounts it beside the navigation container. */
export function AppToast() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  infoFrame: { borderRadius: 6, overflow: 'hidden' },
  info: { backgroundColor: 'transparent', borderLeftWidth: 0 },
  infoText: {
    color: theme.colors.white,
    textAlign: 'center',
    fontFamily: theme.fonts.default,
    fontSize: theme.sizes.text.regular,
    fontWeight: '600',
  },
});
