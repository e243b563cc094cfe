// Field checks shared by the sign-in and sign-up forms and the password rules.

/**
 * Whether the text, trimmed, has at least `min` and at most `max` characters; `max` null means
 * no maximum.
 */
export function isValidString(text: unknown, min = 4, max: number | null = 16): boolean {
  if (typeof text !== 'string') return false;
  const { length } = text.trim();
  return length >= min && (max === null || length <= max);
}

// Dot-separated runs without white space or the characters that need quoting, or a quoted text;
// then a bracketed four-number address or dotted labels ending in two letters or more.
const LOCAL_PART = String.raw`(?:[^\s<>()[\]\\.,;:"@]+(?:\.[^\s<>()[\]\\.,;:"@]+)*|"[\s\S]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const ADDRESS = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the text, trimmed, is an e-mail address the forms accept. */
export function isValidEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return isValidString(trimmed, 3, 320) && ADDRESS.test(trimmed.toLowerCase());
}

export const hasUppercase = (text: string): boolean => /[A-Z]/.test(text);
export const hasLowercase = (text: string): boolean => /[a-z]/.test(text);
export const hasNumber = (text: string): boolean => /[0-9]/.test(text);
/** White space or one of the 32 ASCII punctuation characters. */
export const hasSpecial = (text: string): boolean => /[\s!-/:-@[-`{-~]/.test(text);
