import { isProductWebPage, parseWebAddress, WEB_HOST } from '../../utilities/productWebPage';

/** The page shown when the viewer is opened without an address: the website's home page. */
export const DEFAULT_WEB_VIEWER_URL = `${WEB_HOST}/`;

/** Query keys with which a page steers the viewer; none of them reaches the page. */
export const VIEWER_KEYS = ['cvp_menu', 'cvp_share', 'cvp_share_title', 'cvp_share_url'] as const;

/** The query key that hands the user's web token to a product page. */
export const USER_TOKEN_KEY = 'user-token';

export interface WebViewerAddresses {
  /** What the web view loads; none when the address is not an http or https address. */
  loadUrl?: string;
  /** The address the share button shares: never with the user's token. */
  shareUrl: string;
  shareTitle: string;
  showMenu: boolean;
  showShare: boolean;
}

/** The address without the user's token, or the text as it was when it is no web address. */
function withoutToken(address: string): string {
  const url = parseWebAddress(address);
  if (!url) return address;
  url.searchParams.delete(USER_TOKEN_KEY);
  return url.toString();
}

/**
 * The viewer's addresses for a route's `url`: the viewer keys read and removed, any token the
 * address already carried dropped, and the signed-in user's web token added to the loaded
 * address of a product page unless `useUserToken` is false.
 */
export function webViewerAddresses(
  address: unknown,
  webToken: unknown,
  useUserToken: unknown = true,
): WebViewerAddresses {
  const given = typeof address === 'string' && address.trim() !== '' ? address : undefined;
  const url = parseWebAddress(given ?? DEFAULT_WEB_VIEWER_URL);
  if (!url) {
    return { shareUrl: '', shareTitle: '', showMenu: true, showShare: false };
  }
  const query = url.searchParams;
  const menu = query.get('cvp_menu');
  const share = query.get('cvp_share');
  const shareTitle = query.get('cvp_share_title') ?? '';
  const givenShareUrl = query.get('cvp_share_url') ?? '';
  for (const key of VIEWER_KEYS) query.delete(key);
  query.delete(USER_TOKEN_KEY);

  const sharedForm = url.toString();
  if (useUserToken !== false && isProductWebPage(sharedForm)) {
    query.append(USER_TOKEN_KEY, typeof webToken === 'string' ? webToken : '');
  }
  return {
    loadUrl: url.toString(),
    shareUrl: givenShareUrl !== '' ? withoutToken(givenShareUrl) : sharedForm,
    shareTitle,
    showMenu: menu !== '0',
    showShare: share !== '0',
  };
}
