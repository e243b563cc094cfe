/**
 * Whether this build carries the Firebase configuration (google-services.json on Android,
 * GoogleService-Info.plist on iOS). Without it the native default app is never created, and the
 * push, analytics and crash-reporting adapters say so instead of calling into the libraries.
 */
export function isFirebaseConfigured(): boolean {
  try {
    const { getApps } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    return getApps().length > 0;
  } catch {
    return false;
  }
}

/** A note that writes its one line the first time it is called. */
export function unconfiguredNote(facility: string, consequence: string): () => void {
  let noted = false;
  return () => {
    if (noted) return;
    noted = true;
    console.info(`[${facility}] No service is configured in this build; ${consequence}`);
  };
}
