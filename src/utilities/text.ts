/**
 * Turns text into display forms and into Base64. The two capitalizing functions share a rule:
 * anything but a non-empty string gives an empty text.
 */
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
 * The pattern needs at least one character between the brackets, so "<>" and a "<" that is never
 * closed stay.
 */
export function stripTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text ?? '');
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    // Three bytes form one 24-bit number, read as four 6-bit indexes. "M" is 77, which gives
    // indexes 19 and 16 and so "TQ==".
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64_ALPHABET[triple & 63];
  }
  return out;
}
