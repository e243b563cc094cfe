// Largest unit first; each row holds up to the age where the next unit takes over.
const UNITS: readonly [below: number, seconds: number, word: string][] = [
  [3540, 60, 'minute'],
  [86400, 3600, 'hour'],
  [604800, 86400, 'day'],
  [2592000, 604800, 'week'],
  [31536000, 2592000, 'month'],
  [Infinity, 31536000, 'year'],
];

/**
 * How long ago, from an age in seconds: "now" below a minute (also for a date in the future),
 * else "n unit(s) ago" with n rounded, so 59 minutes already reads "1 hour ago".
 */
export function relativeAge(ageSeconds: number): string {
  if (!Number.isFinite(ageSeconds) || ageSeconds < 60) return 'now';
  const [, seconds, word] = UNITS.find(([below]) => ageSeconds < below)!;
  const n = Math.round(ageSeconds / seconds);
  return `${n} ${word}${n > 1 ? 's' : ''} ago`;
}

/** The current time in whole seconds of Unix time. */
export function nowInSeconds(now = Date.now()): number {
  return Math.round(now / 1000);
}
