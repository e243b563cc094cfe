// Action types arrive in server data (buttons, tiles, push messages): the texts are part of the
// interface with the server. Keep the order.
export const ActionTypes = Object.freeze({
  'add-all-to-queue': 'add-all-to-queue',
  'add-to-playlist': 'add-to-playlist',
  'add-to-queue': 'add-to-queue',
  'article-viewer': 'article-viewer',
  'copy-text': 'copy-text',
  'custom-function': 'custom-function',
  'delete-notification': 'delete-notification',
  download: 'download',
  'explore-search': 'explore-search',
  'external-browser': 'external-browser',
  game: 'game',
  login: 'login',
  logout: 'logout',
  'mark-all-as-read': 'mark-all-as-read',
  'mark-as-read': 'mark-as-read',
  'media-info': 'media-info',
  'native-share': 'native-share',
  navigate: 'navigate',
  'no-action': 'no-action',
  'play-all': 'play-all',
  'playback-rate': 'playback-rate',
  'prompt-airplay': 'prompt-airplay',
  'prompt-chromecast': 'prompt-chromecast',
  'reset-navigation': 'reset-navigation',
  'scroll-to': 'scroll-to',
  share: 'share',
  'show-add-to-playlist': 'show-add-to-playlist',
  'show-add-to-queue': 'show-add-to-queue',
  'show-context-options': 'show-context-options',
  'show-downloads': 'show-downloads',
  'standard-media': 'standard-media',
  subscribe: 'subscribe',
  unsubscribe: 'unsubscribe',
  'web-viewer': 'web-viewer',
  'rapture-challenge': 'rapture-challenge',
  reel: 'reel',
  'go-back': 'go-back',
} as const);

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** The fields depend on the type; `action` is a further action run after this one. */
export interface ActionPayload {
  action?: Action | null;
  [field: string]: unknown;
}

/**
 * An action record. Server data may carry any type text and any payload; a payload that is
 * absent or a false value makes the dispatcher ignore the whole record.
 */
export interface Action {
  // Any text is accepted (server data); the named types are the ones the app knows.
  type: ActionType | (string & Record<never, never>);
  payload?: ActionPayload | null | false | 0 | '';
}

/** One row of a media item's context menu. */
export interface ContextOption {
  action: Action;
  icon: string;
  text: string;
}
