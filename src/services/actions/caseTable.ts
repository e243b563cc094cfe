/*
 * Maps the action types that have an effect of their own to the functions that carry it out, and
 * looks the function up for the dispatcher. The table itself holds no logic: the cases sit in
 * sibling files by theme, and CaseTable ties each key to a case typed for that payload. A type
 * left out, such as "login" or "play-all", gives undefined, and the dispatcher then goes straight
 * to the chained action.
 */
import type { ActionType } from '../actionTypes';
import { logoutCase } from './account';
import type { ActionCase, CaseTable } from './caseTypes';
import { gameCase, raptureChallengeCase } from './games';
import {
  downloadCase,
  mediaInfoCase,
  promptAirplayCase,
  reelCase,
  standardMediaCase,
} from './media';
import {
  externalBrowserCase,
  goBackCase,
  navigateCase,
  resetNavigationCase,
  showAddToPlaylistCase,
  showContextOptionsCase,
  showDownloadsCase,
  webViewerCase,
} from './navigation';
import { deleteNotificationCase, markAllAsReadCase, markAsReadCase } from './notifications';
import { copyTextCase, nativeShareCase, shareCase } from './sharing';
import { customFunctionCase, exploreSearchCase, scrollToCase } from './storeFields';

// One literal, so a type given two cases fails to compile.
export const caseTable: CaseTable = {
  // Navigation
  navigate: navigateCase,
  'reset-navigation': resetNavigationCase,
  'go-back': goBackCase,
  'web-viewer': webViewerCase,
  'show-context-options': showContextOptionsCase,
  'show-add-to-playlist': showAddToPlaylistCase,
  'show-downloads': showDownloadsCase,
  'external-browser': externalBrowserCase,
  // Games
  game: gameCase,
  'rapture-challenge': raptureChallengeCase,
  // Media
  'standard-media': standardMediaCase,
  'media-info': mediaInfoCase,
  reel: reelCase,
  download: downloadCase,
  'prompt-airplay': promptAirplayCase,
  // Sharing and clipboard
  share: shareCase,
  'native-share': nativeShareCase,
  'copy-text': copyTextCase,
  // Account and notifications
  logout: logoutCase,
  'mark-as-read': markAsReadCase,
  'mark-all-as-read': markAllAsReadCase,
  'delete-notification': deleteNotificationCase,
  // Store
  'explore-search': exploreSearchCase,
  'scroll-to': scrollToCase,
  'custom-function': customFunctionCase,
};

/** The case of a type; only the table's own keys count (server data may send "constructor"). */
export function caseFor(type: string): ActionCase | undefined {
  // A plain index would also find what the object inherits: "toString" would return a function,
  // and the dispatcher would call it as a case.
  if (!Object.prototype.hasOwnProperty.call(caseTable, type)) return undefined;
  // A type known only at run time loses the link between key and payload, so the cast widens to
  // the general case type.
  return caseTable[type as ActionType] as ActionCase | undefined;
}
