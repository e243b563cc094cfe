import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/App';
import { APP_REGISTERED_NAME } from './src/utilities/appManifest';

// Expo's helper registers under "main"; the native hosts look the app up by its own name.
registerRootComponent(App);
if (Platform.OS !== 'web') {
  AppRegistry.registerComponent(APP_REGISTERED_NAME, () => App);
}
