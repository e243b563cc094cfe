import type { DefaultBtnProps } from '../components/DefaultBtn';
import type { SmallBtnProps } from '../components/SmallBtn';
import { type Action, ActionTypes } from '../services/actionTypes';
import { isRecord, type MediaItem } from '../store/mediaItem';
import { buttonRecords } from './topperActions';

export const QUEUE_ID = 'queue';

/**
 * The id a playlist route names. The queue's link opens "my-queue"; it becomes "queue" here,
 * before any request, so everything that tests for the queue by its id treats it as the queue.
 */
export function playlistRouteId(id: unknown): string | number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  return id.trim().toLowerCase() === 'my-queue' ? QUEUE_ID : id;
}

const payloadOf = (action: Action | undefined): Record<string, unknown> =>
  isRecord(action?.payload) ? (action.payload as Record<string, unknown>) : {};

const listOf = (items: unknown): MediaItem[] =>
  Array.isArray(items) ? (items.filter(isRecord) as MediaItem[]) : [];

/** A uniformly random entry of the list, or nothing for an empty one. */
export function randomEntry<T>(
  list: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export interface PlaylistContext {
  playlistId: unknown;
  playlistItems: unknown;
  image?: unknown;
  random?: () => number;
}

/** The topper's small buttons with "edit", "share" and "shuffle" given what the screen knows. */
export function playlistSmallButtons(
  smallBtns: unknown,
  context: PlaylistContext,
): SmallBtnProps[] {
  const items = listOf(context.playlistItems);
  return buttonRecords<SmallBtnProps>(smallBtns).map((btn) => {
    const payload = payloadOf(btn.action);
    switch (typeof btn.text === 'string' ? btn.text.toLowerCase() : '') {
      case 'edit': {
        const params = isRecord(payload.params) ? payload.params : {};
        return {
          ...btn,
          action: {
            ...btn.action,
            payload: {
              ...payload,
              params: { ...params, isQueue: context.playlistId === QUEUE_ID },
            },
          },
        };
      }
      case 'share':
        return {
          ...btn,
          action: {
            type: ActionTypes.share,
            payload: { ...payload, id: context.playlistId, image: context.image },
          },
        };
      case 'shuffle':
        return {
          ...btn,
          action: {
            type: ActionTypes['standard-media'],
            payload: {
              ...payload,
              item: randomEntry(items, context.random),
              items,
              playMedia: true,
              isShuffled: true,
            },
          },
        };
      default:
        return { ...btn };
    }
  });
}

/** The topper's buttons with "play-all" starting the list from its first item. */
export function playlistButtons(btns: unknown, playlistItems: unknown): DefaultBtnProps[] {
  const items = listOf(playlistItems);
  return buttonRecords<DefaultBtnProps>(btns).map((btn) =>
    btn.action?.type === ActionTypes['play-all']
      ? {
          ...btn,
          action: {
            type: ActionTypes['standard-media'],
            payload: { ...payloadOf(btn.action), item: items[0], items },
          },
        }
      : { ...btn },
  );
}
