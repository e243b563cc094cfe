// The web build has no Firebase services.
export function isFirebaseConfigured(): boolean {
  return false;
}

/** A note that writes its one line the first time it is called. */
export function unconfiguredNote(facility: string, consequence: string): () => void {
  let noted = false;
  return () => {
    if (noted) return;
    noted = true;
    console.info(`[${facility}] No service exists on the web; ${consequence}`);
  };
}
