import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/App';
import { APP_REGISTERED_NAME } from './src/utilities/appManifest';
import { installShuffle } from './src/utilities/shuffle';

// Lists shuffle in place (the play queue); ready before the app registers.
installShuffle();

// Expo's helper registers under "main"; the native hosts look the app up by its own name.
registerRootComponent(App);
if (Platform.OS !== 'web') {
  AppRegistry.registerComponent(APP_REGISTERED_NAME, () => App);
}
