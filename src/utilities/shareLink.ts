/*
 * Builds a link's shareable form: entities are decoded before trimming, and the message is the
 * title on iOS but the address elsewhere.
 */
import { decode } from 'html-entities';

import { isIOS } from './device';

export interface ShareLink {
  title: string;
  url: string;
  shareContent: { message: string; title: string; url: string };
}

export function createShareLink(title: string, webUrl: string): ShareLink {
  const cleanTitle = decode(title ?? '').trim();
  const url = `${webUrl}?share=true`;
  return {
    title: cleanTitle,
    url,
    shareContent: { message: isIOS ? cleanTitle : url, title: cleanTitle, url },
  };
}
