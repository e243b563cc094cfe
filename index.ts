// The platform's URL (with query parameters) is there from the first line; deep links and the
// browser action rely on it.
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

// Browser journeys reach the database through a small hook (web build only).
import './src/database/debugHook';
// ...and read the player's queue through another (journey builds only).
import './src/store/testHooks';
import { AppRoot } from './src/AppRoot';
import { onBackgroundEvent } from './src/platform/localNotifications';
import { setBackgroundMessageHandler } from './src/platform/push';
import { handleBackgroundMessageHandler } from './src/services/handleBackgroundMessageHandler';
import { handleBackgroundNotificationEvent } from './src/services/handleBackgroundNotificationEvent';
import { APP_REGISTERED_NAME } from './src/utilities/appManifest';
import { installShuffle } from './src/utilities/shuffle';

// Lists shuffle in place (the play queue); ready before the app registers.
installShuffle();

// Known, harmless development warnings.
LogBox.ignoreLogs([
  'Require cycle:',
  'is deprecated',
  'has been deprecated',
  'source.uri should not be an empty string',
  'Non-serializable values were found in the navigation state',
  'A non-serializable value was detected',
  'new NativeEventEmitter',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
]);

// Messages and notification events that arrive while no screen is shown.
onBackgroundEvent(handleBackgroundNotificationEvent);
setBackgroundMessageHandler(handleBackgroundMessageHandler);

// Expo's helper registers under "main"; the native hosts look the app up by its own name.
// TEMPORARY: the web page with "?kit" shows the interface kit, until navigation registers it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
registerRootComponent(/[?&]kit\b/.test(globalThis.location?.search ?? '') ? require('./src/screens/KitShowcaseScreen').KitShowcaseScreen : AppRoot); // prettier-ignore
if (Platform.OS !== 'web') {
  AppRegistry.registerComponent(APP_REGISTERED_NAME, () => AppRoot);
}
