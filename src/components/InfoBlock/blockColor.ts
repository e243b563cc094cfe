import type { ColorValue } from 'react-native';

import { theme } from '../theme';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/]+\)$/i;
const NAMED: Record<string, string> = { ...theme.colors, transparent: 'transparent' };

/**
 * A colour from server data: hexadecimal, rgb/hsl notation, or a theme colour name. Anything
 * else gives the fallback, so a bad value never reaches the style.
 */
export function blockColor(value: unknown, fallback: ColorValue): ColorValue {
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (HEX.test(text) || FUNCTIONAL.test(text)) return text;
  return Object.hasOwn(NAMED, text) ? NAMED[text] : fallback;
}
