import { homeApi } from '../api/homeApi';
import type { AppDispatch } from '../store/store';

let waiting = false;

/**
 * Asks for Home's sections while the splash still shows (once the user is known), so that the
 * Home screen can draw them as it first appears.
 */
export function prefetchHome(dispatch: AppDispatch): void {
  waiting = true;
  void dispatch(homeApi.util.prefetch('homeScreen', undefined, { force: true }));
}

/** True once after `prefetchHome`: that mount of Home uses the reply rather than asking again. */
export function takeHomePrefetch(): boolean {
  const taken = waiting;
  waiting = false;
  return taken;
}
