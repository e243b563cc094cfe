// The manifest's values: the name the native hosts look the app up by, and the version texts.
export const APP_REGISTERED_NAME = 'CorvaneApp';
export const APP_DISPLAY_NAME = 'Corvane';
export const IOS_VERSION = '6.3.13';
export const ANDROID_VERSION = '25.1.2';
/** The scheme of the app's own links ("corvane://playlist/P1"). */
export const APP_SCHEME = 'corvane';
