import { splashOverlaysApi } from '../api/splashOverlaysApi';
import { SplashOverlaysModel } from '../database/models/SplashOverlaysModel';
import { getCurrentRouteName } from '../navigation/navigationRef';
import { RouteNames } from '../navigation/routeNames';
import { isRecord } from '../store/mediaItem';
import { store } from '../store/store';
import { actionHandler } from './actionHandler';
import { ActionTypes } from './actionTypes';

/** An overlay as a screen reply carries it; only the fields the rules read are typed. */
export interface SplashOverlay {
  id: string;
  minimumInterval?: number;
  maximumViews?: number;
  [field: string]: unknown;
}

export interface SplashOverlayViewData {
  id: string;
  viewCount: number;
  lastViewedDate?: Date | null;
  created_at?: Date;
  updated_at?: Date | null;
}

// An overlay never shown counts as shown long ago.
const NEVER_VIEWED = new Date(1900, 0, 1);

/** Due when its interval has passed since the last showing and it has views left. */
export function shouldShowSplashOverlay({
  splashOverlay,
  splashOverlayViewData,
  now = Date.now(),
}: {
  splashOverlay: SplashOverlay;
  splashOverlayViewData: SplashOverlayViewData;
  now?: number;
}): boolean {
  const { minimumInterval, maximumViews } = splashOverlay;
  if (typeof minimumInterval !== 'number' || typeof maximumViews !== 'number') return false;
  const last = splashOverlayViewData.lastViewedDate;
  const lastAt = last instanceof Date ? last.getTime() : last ? new Date(last).getTime() : 0;
  const seconds = (now - (Number.isFinite(lastAt) ? lastAt : 0)) / 1000;
  return seconds >= minimumInterval && (splashOverlayViewData.viewCount || 0) < maximumViews;
}

/**
 * A fresh view record. It is not written here: the first counted showing creates it, so a late
 * write of a zero count can never undo a showing counted meanwhile.
 */
export function logSplashOverlay(id: string): SplashOverlayViewData {
  const now = new Date();
  return { id, viewCount: 0, lastViewedDate: NEVER_VIEWED, created_at: now, updated_at: now };
}

export async function getSplashOverlayViewData(id: string): Promise<SplashOverlayViewData> {
  try {
    const found = await SplashOverlaysModel.where('id == $0', [id], true);
    const last = found[found.length - 1];
    if (last) return last;
  } catch (error) {
    console.warn('Error reading a splash overlay view record', error);
  }
  return logSplashOverlay(id);
}

/** Counts one showing (waited for) and reports it to the server. */
export async function logSplashOverlayView(id: string): Promise<void> {
  try {
    await SplashOverlaysModel.countView(id);
  } catch (error) {
    console.warn('Error counting a splash overlay view', error);
  }
  store
    .dispatch(splashOverlaysApi.endpoints.logView.initiate({ splashId: id }))
    .catch(() => undefined);
}

function overlayOf(value: unknown): SplashOverlay | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if (typeof id === 'number' && Number.isFinite(id)) return { ...value, id: String(id) };
  return typeof id === 'string' && id !== '' ? (value as SplashOverlay) : undefined;
}

/** Asks for the overlay when its rule allows it; the navigation is waited for. */
export async function handleSplashOverlay(overlay: SplashOverlay): Promise<boolean> {
  const splashOverlayViewData = await getSplashOverlayViewData(overlay.id);
  const due = shouldShowSplashOverlay({ splashOverlay: overlay, splashOverlayViewData });
  if (due) {
    await actionHandler({
      type: ActionTypes.navigate,
      payload: { destination: RouteNames.SplashOverlay, params: { splashOverlay: overlay } },
    });
  }
  return due;
}

async function runCheck(reply: unknown): Promise<void> {
  if (!isRecord(reply) || !Array.isArray(reply.splashOverlay)) return;
  // An overlay on screen is counted when it shows; nothing else opens over it.
  if (getCurrentRouteName() === RouteNames.SplashOverlay) return;
  for (const entry of reply.splashOverlay) {
    const overlay = overlayOf(entry);
    if (overlay && (await handleSplashOverlay(overlay))) return;
  }
}

let queue: Promise<void> = Promise.resolve();

/**
 * Opens the first overlay of a screen reply that is due. Checks run one after another, each
 * through its navigation, so a focus and a new reply right after it cannot open one twice.
 */
export function checkSplashOverlays(reply: unknown): Promise<void> {
  const check = queue.then(() => runCheck(reply));
  queue = check.catch((error: unknown) => console.warn('Error checking splash overlays', error));
  return queue;
}
