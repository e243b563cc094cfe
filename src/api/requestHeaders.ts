import type { FetchArgs } from '@reduxjs/toolkit/query/react';
import { Platform } from 'react-native';

import { getCurrentAppVersion } from '../utilities/appInfo';
import { currentDeviceId } from './currentDeviceId';
import { isProductAddress } from './isProductAddress';
import { SERVER_ADDRESS } from './serverAddress';

export function platformHeader(os: string = Platform.OS): string {
  return os === 'ios' || os === 'android' ? os : 'APP';
}

// The same test the fetch layer applies: a scheme or "//" makes a whole address.
const WHOLE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to: a whole address as it is, a path under the API address. */
export function requestAddress(arg: string | FetchArgs, base: string = SERVER_ADDRESS): string {
  const url = typeof arg === 'string' ? arg : arg.url;
  if (WHOLE_ADDRESS.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Sets the app's headers on one request. The device id and the user's token go only to the
 * product's own host; `findToken` is asked only then.
 */
export function setRequestHeaders(
  headers: Headers,
  address: string,
  findToken: () => string | undefined,
): Headers {
  headers.set('Accept', '*/*');
  headers.set('Accept-Encoding', 'gzip, deflate, br');
  headers.set('Connection', 'keep-alive');
  headers.set('platform', platformHeader());
  headers.set('platformversion', getCurrentAppVersion());
  headers.delete('deviceid');
  headers.delete('usertoken');
  if (isProductAddress(address)) {
    headers.set('deviceid', currentDeviceId());
    const token = findToken();
    if (token) headers.set('usertoken', token);
  }
  return headers;
}
