// Shared by the native and the web form (a web file cannot import its own "./index").
/** Event codes as the service reports them. */
export const NotificationEventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;

export const ChannelImportance = { DEFAULT: 3, HIGH: 4 } as const;
export const ChannelVisibility = { PRIVATE: 0, PUBLIC: 1 } as const;
