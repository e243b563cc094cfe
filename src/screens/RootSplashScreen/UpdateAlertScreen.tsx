/*
 * Shows a full-cover notice that names the required version and offers one button, which runs the
 * store function through the app's action system. It renders nothing until a version is given, and
 * it has no way to dismiss itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { HTMLText } from '../../components/HTMLText';
import { theme } from '../../components/theme';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { goToAppStore } from '../../utilities/appInfo';

export interface UpdateAlertScreenProps {
  /** The app version the user must install. */
  newAppVersion?: string;
}

/**
 * The function itself travels in the payload. The action depends on no props, so one constant
 * serves each render.
 */
const UPDATE_NOW: Action = {
  type: ActionTypes['custom-function'],
  payload: { function: goToAppStore },
};

/** Blocks start-up while the installed app is too old: the only way on is the store. */
export function UpdateAlertScreen({ newAppVersion }: UpdateAlertScreenProps) {
  // Undefined and an empty string both draw nothing, so a parent can keep this mounted and bring
  // it up just by passing a version.
  if (!newAppVersion) return null;
  return (
    <AppBackground style={styles.screen} testID="update-alert-screen">
      <View style={styles.content}>
        <AppText style={styles.title}>Update Available</AppText>
        <HTMLText
          style={styles.message}
          text={`A new version <strong>(${newAppVersion})</strong> of the app is available. Please update to continue using the app.`}
        />
        <DefaultBtn
          text="UPDATE NOW"
          icon="right-caret"
          iconPosition="after"
          action={UPDATE_NOW}
          style={styles.button}
        />
      </View>
    </AppBackground>
  );
}

/**
 * The content fills the cover and centres its children; the button alone stretches to the full
 * width inside the padding.
 */
const styles = StyleSheet.create({
  // Over the whole splash, its padding included.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.black },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 32 },
  button: { alignSelf: 'stretch', paddingHorizontal: 20 },
});
