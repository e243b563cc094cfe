import { decode } from 'html-entities';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { getBuildNumber, getSystemVersion, getVersion } from '../platform/deviceInfo';
import { APP_ID } from './constants';
import { isIOS } from './device';

export function sleep(ms = 4000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** One console line for a caught failure; name the function that failed by passing it. */
export function printError(error: unknown, second?: unknown): void {
  if (typeof second === 'function') {
    console.error(`Error in function call [${second.name}]: \n${errorText(error)}`);
  } else {
    console.error(`Error ${errorText(error)}`);
  }
}

export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}

export function capitalizeFirstLetter(text?: string | null): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "save_data" becomes "Save Data". */
export function capitalizeEachWord(text?: unknown): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.split('_').map(capitalizeFirstLetter).join(' ');
}

/**
 * A date n days before now on the local clock: the local hour moves back by 24 × n hours (cut
 * toward zero to a whole hour); minutes, seconds and milliseconds stay.
 */
export function daysAgo(n: number): Date {
  const date = new Date();
  date.setHours(Math.trunc(date.getHours() - 24 * n));
  return date;
}

export function getCurrentAppVersion(): string {
  try {
    return getVersion() || '';
  } catch {
    return '';
  }
}

export function getCurrentBuildNumber(): string {
  try {
    return getBuildNumber() || '';
  } catch {
    return '';
  }
}

function systemVersion(): string {
  try {
    // The web toolkit reports a dummy version; the browser knows the real one.
    const version = Platform.OS === 'web' ? getSystemVersion() : Platform.Version;
    return version === undefined || version === null ? '' : String(version);
  } catch {
    return '';
  }
}

/** For example "ANDROID (34)" or "IOS (17.4)". */
export const userAgent = `${Platform.OS.toUpperCase()} (${systemVersion()})`;

/** True when `time` (ms since the epoch) is given and at most `ms` old. */
export function withinTime(time: number | null | undefined, ms = 3000): boolean {
  if (!time) return false;
  return Date.now() - time <= ms;
}

export function stripTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

/** `pickKeys(object)('a', 'c')`: only the listed fields, in the object's own order. */
export function pickKeys<T extends object>(object: T) {
  return <K extends PropertyKey>(...keys: K[]): Pick<T, Extract<keyof T, K>> => {
    const picked: Partial<T> = {};
    for (const key of Object.keys(object) as (keyof T)[]) {
      if ((keys as PropertyKey[]).includes(key)) picked[key] = object[key];
    }
    return picked as Pick<T, Extract<keyof T, K>>;
  };
}

export async function goToAppStore(): Promise<void> {
  const url = isIOS
    ? `itms-apps://apps.apple.com/app/id${APP_ID}`
    : `market://details?id=${APP_ID}`;
  try {
    await Linking.openURL(url);
  } catch (error) {
    printError(error, 'openUrl');
  }
}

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

export const logger = {
  info: (..._args: unknown[]): void => {},
};

export function hexToRgbA(hex: string, alpha: number | string): string {
  if (typeof hex !== 'string' || !/^#([A-Fa-f0-9]{3}){1,2}$/.test(hex)) {
    throw new Error('Bad Hex');
  }
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/** Object, list and null fields become their JSON text (for form bodies). */
export function parseObjectFieldsAsStrings<T extends object>(
  object: T | null | undefined,
): Record<string, unknown> | undefined {
  if (!object) return undefined;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    copy[key] = typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return copy;
}

export function parseStringAsJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text ?? '');
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64_ALPHABET[triple & 63];
  }
  return out;
}

/**
 * Runs `fn` once calls have stopped for `delay` ms, with the last call's arguments. Gives the
 * call, a ready flag (false while a burst of calls is waiting) and cancel (which drops the
 * waiting run and sets the flag). Changing `resetKey` drops the waiting run.
 */
export function useThrottle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  delay = 300,
  resetKey?: unknown,
): [(...args: A) => void, boolean, (flag?: boolean) => void] {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [ready, setReady] = useState(true);

  const drop = useCallback((): boolean => {
    if (timer.current === undefined) return false;
    clearTimeout(timer.current);
    timer.current = undefined;
    return true;
  }, []);

  const call = useCallback(
    (...args: A) => {
      if (drop()) setReady(false);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fn(...args);
        setReady(true);
      }, delay);
    },
    // resetKey renews the call on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fn, delay, resetKey, drop],
  );

  const cancel = useCallback(
    (flag = false) => {
      if (drop()) setReady(flag);
    },
    [drop],
  );

  // A new key makes the hook ready again at once; its effect's cleanup drops the waiting run
  // (and so does unmounting).
  const [key, setKey] = useState(resetKey);
  if (!Object.is(key, resetKey)) {
    setKey(resetKey);
    setReady(true);
  }
  useEffect(
    () => () => {
      drop();
    },
    [resetKey, drop],
  );

  return [call, ready, cancel];
}
