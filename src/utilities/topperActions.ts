import { type Action, ActionTypes } from '../services/actionTypes';
import { isRecord, type MediaItem } from '../store/mediaItem';
import type { DefaultBtnProps } from '../components/DefaultBtn';
import type { SmallBtnProps } from '../components/SmallBtn';

export const NO_ACTION: Action = Object.freeze({ type: ActionTypes['no-action'], payload: {} });

/** The records of a list field that can be drawn as buttons; anything else is left out. */
export function buttonRecords<T extends { action?: unknown }>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((entry) => isRecord(entry)) as T[]) : [];
}

/**
 * A media topper's buttons as drawn: "play-all" plays the section's item with all its items,
 * "add-all-to-queue" adds the section's items; the server's payload of these is dropped. The
 * section's own records are left as they were.
 */
export function mediaTopperButtons(
  btns: unknown,
  item: MediaItem | undefined,
  items: MediaItem[] | undefined,
): DefaultBtnProps[] {
  return buttonRecords<DefaultBtnProps>(btns).map((btn) => {
    switch (btn.action?.type) {
      case ActionTypes['play-all']:
        return {
          ...btn,
          action: { type: ActionTypes['standard-media'], payload: { item, items } },
        };
      case ActionTypes['add-all-to-queue']:
        return { ...btn, action: { type: ActionTypes['add-all-to-queue'], payload: { items } } };
      default:
        return { ...btn };
    }
  });
}

/** A media topper's small buttons as drawn: "media-info" opens the sheet on its item alone. */
export function mediaTopperSmallButtons(smallBtns: unknown): SmallBtnProps[] {
  return buttonRecords<SmallBtnProps>(smallBtns).map((btn) => {
    if (btn.action?.type !== ActionTypes['media-info']) return { ...btn };
    const item = btn.action.payload;
    return {
      ...btn,
      action: { type: ActionTypes['media-info'], payload: { item, items: [item] } },
    };
  });
}

/** What a press on the block outside its buttons does. */
export function topperDefaultAction(defaultAction: unknown, btns: { action?: Action }[]): Action {
  if (isRecord(defaultAction) && typeof defaultAction.type === 'string') {
    return defaultAction as unknown as Action;
  }
  return btns[0]?.action ?? NO_ACTION;
}

/** A height from server data: a finite number of at least 0, else the fallback. */
export function heightOr(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : fallback;
}
