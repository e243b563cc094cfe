// First of all: the database starts opening (see the unit).
import './src/database/openAtStart';
// The platform's URL (with query parameters) is there from the first line; deep links and the
// browser action rely on it.
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

// Browser journeys reach the database and read the player's queue through small hooks that
// exist only in their own builds (EXPO_PUBLIC_TEST_HOOKS=1).
import './src/database/debugHook';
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

// Journey builds show the interface kit on its own at "?kit".
const showKit =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && /[?&]kit\b/.test(globalThis.location?.search ?? '');

// Expo's helper registers under "main"; the native hosts look the app up by its own name.
registerRootComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  showKit ? require('./src/screens/KitShowcaseScreen').KitShowcaseScreen : AppRoot,
);
if (Platform.OS !== 'web') {
  AppRegistry.registerComponent(APP_REGISTERED_NAME, () => AppRoot);
}
