import { Platform } from 'react-native';

import { shareApi } from '../../api/shareApi';
import { navigationRef } from '../../navigation/navigationRef';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { setClipboardText } from '../../platform/clipboard';
import { openShareSheet, type ShareContent } from '../../platform/share';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import type { AppDispatch } from '../../store/store';
import { createShareLink } from '../../utilities/shareLink';
import { type ActionCase, type CaseOutcome, ENDS_EARLY, GOES_ON } from './caseTypes';
import { asText } from './payloadValues';

/**
 * The sheet's report as the case's outcome. A completed share resolves true and a dismissal
 * false, on every platform; the chain runs only after a completed share.
 */
async function shareThroughSheet(content: ShareContent, title: string): Promise<CaseOutcome> {
  const report = await openShareSheet(content, { dialogTitle: title, subject: title });
  if (report.action === 'dismissedAction') return { endsEarly: true, shared: false };
  return { shared: true };
}

async function remainingShares(dispatch: AppDispatch): Promise<number> {
  const request = dispatch(
    shareApi.endpoints.getUserShares.initiate(undefined, { subscribe: false, forceRefetch: true }),
  );
  const result = await request;
  const count = Number(result.data?.userRemainingShares);
  return Number.isFinite(count) ? count : 0;
}

export const shareCase: ActionCase<'share'> = async (payload, { user, dispatch }) => {
  try {
    const item = isRecord(payload.item) ? (payload.item as MediaItem) : undefined;
    const webUrl = asText(payload.web_url);
    const playlistId =
      (typeof payload.id === 'string' && payload.id !== '') || typeof payload.id === 'number';
    const isPlaylist = webUrl.includes('playlist') || playlistId;
    const signedIn = !!user.app_token;
    const shares = signedIn ? await remainingShares(dispatch) : 0;

    // The share screen names a playlist by its id; a playlist page without one is a plain link.
    const screenParams =
      isPlaylist && playlistId
        ? {
            playlistItem: {
              id: payload.id,
              image: payload.image,
              title: payload.title,
              web_url: payload.web_url,
            },
          }
        : item
          ? { item }
          : undefined;
    if (screenParams && signedIn && shares > 0) {
      navigationRef.navigate(RouteNames.ShareScreen, screenParams);
      return ENDS_EARLY;
    }

    const address = item ? item.webUrl : payload.web_url;
    if (typeof address !== 'string' || address === '') return GOES_ON;
    const link = createShareLink(asText(item ? item.title : payload.title), address);
    return await shareThroughSheet(link.shareContent, link.title);
  } catch {
    // The chained action still runs when the share could not be offered.
    return GOES_ON;
  }
};

export const nativeShareCase: ActionCase<'native-share'> = (payload) => {
  const title = asText(payload.title);
  const url = asText(payload.url);
  // Android's sheet carries only a title and one text, so the address goes into the text there.
  const content: ShareContent =
    Platform.OS === 'android'
      ? { title, message: [title, url].filter(Boolean).join('\n') }
      : { title, message: title, url: url || undefined };
  return shareThroughSheet(content, title);
};

export const copyTextCase: ActionCase<'copy-text'> = async (payload) => {
  const text = asText(payload.text);
  if (!text) {
    showAlert('No text to copy to clipboard');
    return GOES_ON;
  }
  await setClipboardText(text);
  showAlert('Copied to clipboard');
  return GOES_ON;
};
