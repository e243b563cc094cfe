const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" below an hour, "h:mm:ss" from an hour on; "00:00" for a value that is not finite. */
export function ConvertTimeSecondsToString(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '00:00';
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`
    : `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** The time placeholder: "--:--" while nothing is known yet, else "00:00". */
export function CheckForZeros(current: unknown, total: unknown): string {
  return current === 0 && total === 0 ? '--:--' : '00:00';
}

export interface ElapsedTextInput {
  focused: boolean;
  currentTime: unknown;
  seekTime: unknown;
  previewTime?: number;
  length: unknown;
}

/** The label's left time: the drag's target while dragging, else the time played. */
export function elapsedText({
  focused,
  currentTime,
  seekTime,
  previewTime,
  length,
}: ElapsedTextInput): string {
  if (focused && typeof currentTime === 'number' && typeof seekTime === 'number') {
    return ConvertTimeSecondsToString(previewTime ? previewTime : seekTime);
  }
  if (typeof currentTime !== 'number' || !(currentTime > 0)) {
    return CheckForZeros(currentTime, length);
  }
  return ConvertTimeSecondsToString(currentTime);
}

/** The label's right time: the length, or the placeholder while it is unknown. */
export function totalText(currentTime: unknown, length: unknown): string {
  if (typeof length !== 'number' || Number.isNaN(length) || length === 0) {
    return CheckForZeros(currentTime, length);
  }
  return ConvertTimeSecondsToString(length);
}
