import { SplashOverlaysModel } from '../database/models/SplashOverlaysModel';
import { isRecord } from '../store/mediaItem';
import { actionHandler } from './actionHandler';
import { ActionTypes } from './actionTypes';

// An overlay never seen counts as seen long ago.
const NEVER_VIEWED = new Date(1900, 0, 1);

interface ViewRecord {
  viewCount: number;
  lastViewedDate?: Date;
}

async function viewRecordOf(id: string): Promise<ViewRecord> {
  try {
    const [found] = await SplashOverlaysModel.where('id == $0', [id], true);
    if (found) return found;
  } catch {
    // An unreadable record counts as none.
  }
  SplashOverlaysModel.create({ id, viewCount: 0 }).catch((error: unknown) =>
    console.warn('Error starting a splash overlay view record', error),
  );
  return { viewCount: 0, lastViewedDate: NEVER_VIEWED };
}

/**
 * Opens the first splash overlay of a screen reply that is due: not seen for its minimum
 * interval and seen fewer times than its maximum. At most one opens per call; the check itself
 * records no view.
 */
export async function checkSplashOverlays(reply: unknown): Promise<void> {
  if (!isRecord(reply) || !Array.isArray(reply.splashOverlay)) return;
  for (const overlay of reply.splashOverlay) {
    if (!isRecord(overlay)) continue;
    const { id, minimumInterval, maximumViews } = overlay;
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') continue;
    const views = await viewRecordOf(String(id));
    const lastViewed = views.lastViewedDate ?? NEVER_VIEWED;
    const secondsSince = (Date.now() - lastViewed.getTime()) / 1000;
    if (
      typeof minimumInterval === 'number' &&
      typeof maximumViews === 'number' &&
      secondsSince >= minimumInterval &&
      views.viewCount < maximumViews
    ) {
      await actionHandler({
        type: ActionTypes.navigate,
        payload: { destination: 'Splash Overlay', params: { splashOverlay: overlay } },
      });
      return;
    }
  }
}
