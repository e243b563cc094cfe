/**
 * A date n days before now on the local clock: the local hour moves back by 24 × n hours (cut
 * toward zero to a whole hour); minutes, seconds and milliseconds stay.
 */
export function daysAgo(n: number): Date {
  const date = new Date();
  date.setHours(Math.trunc(date.getHours() - 24 * n));
  return date;
}
