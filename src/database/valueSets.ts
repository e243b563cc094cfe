// Named sets of the texts that some record fields hold. Code names a text through its set; the
// database stores the text itself.

/** The texts of a value set: `ValueOf<typeof EDownloadStatus>`. */
export type ValueOf<T> = T[keyof T];

/** The top-level record kinds. */
export const ERealmModels = {
  downloads: 'Downloads',
  pushNotifications: 'PushNotifications',
  settings: 'Settings',
  screen: 'Screen',
  user: 'User',
  splashOverlays: 'SplashOverlays',
} as const;

/** `status` of a Downloads record. */
export const EDownloadStatus = {
  active: 'active',
  paused: 'paused',
  inactive: 'inactive',
  complete: 'complete',
  error: 'error',
} as const;

/** `position` of an interstitial clip. */
export const MediaOSPAsPosition = {
  preroll: 'preroll',
  postroll: 'postroll',
  timestamp: 'timestamp',
} as const;

/** `wifi_data_usage` of the settings. */
export const EWifiDataUsage = {
  automatic: 'automatic',
  save_data: 'save_data',
} as const;

/** `cellular_data_usage` of the settings. */
export const ECellularData = {
  automatic: 'automatic',
  save_data: 'save_data',
} as const;

/** `video_quality` of the settings. */
export const EVideoQuality = {
  high: 'high',
  medium: 'medium',
  standard: 'standard',
  low: 'low',
} as const;

/** `biometricsPromptStatus` of the settings. */
export const EBiometricsPromptStatus = {
  NONE: 'none',
  PROMPTED: 'prompted',
  DENIED: 'denied',
  ACCEPTED: 'accepted',
} as const;
