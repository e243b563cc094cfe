/** How far, in seconds of its own speed, a release is carried before the nearest point is taken. */
export const RELEASE_CARRY_SECONDS = 0.2;

/**
 * The candidate nearest to where a release at `value` with `velocity` would come to rest: a fast
 * flick reaches a far point from a short distance, a slow drag must pass halfway.
 */
export function snapPoint(value: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const rest = value + RELEASE_CARRY_SECONDS * velocity;
  let best = points[0];
  for (const point of points) {
    if (Math.abs(point - rest) < Math.abs(best - rest)) best = point;
  }
  return best;
}

/** A sideways release closes the viewer when it would come to rest a screen width to either side. */
export function closesViewer(translation: number, velocity: number, width: number): boolean {
  'worklet';
  return (
    snapPoint(translation, velocity, [0, width]) === width ||
    snapPoint(translation, velocity, [-width, 0]) === -width
  );
}
