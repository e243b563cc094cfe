import { isProductAddress } from '../api/isProductAddress';
import { API_HOST } from '../api/serverAddress';

/**
 * The origin of the product's own web pages, a build setting. Without one only pages on the API
 * host count as the product's, so no other host ever gets the user's web token.
 */
export const WEB_HOST =
  (process.env.EXPO_PUBLIC_WEB_HOST ?? '').trim().replace(/\/+$/, '') || API_HOST;

/**
 * Whether the user's web token may go with this address: a page of the product's web host over
 * https (the same check as for the API host). Addresses from server data, push messages or
 * deep links that point anywhere else never qualify.
 */
export function isProductWebPage(address: string, webHost: string = WEB_HOST): boolean {
  return isProductAddress(address, webHost);
}

/** The address parsed, when it is an absolute http or https address; else nothing. */
export function parseWebAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}
