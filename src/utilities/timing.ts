export function sleep(ms = 4000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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

/** True when `time` (ms since the epoch) is given and at most `ms` old. */
export function withinTime(time: number | null | undefined, ms = 3000): boolean {
  if (!time) return false;
  return Date.now() - time <= ms;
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
