// Shared by the native and the web form (a web file cannot import its own "./index").
/** The service's permission answers. */
export const PushPermission = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
