import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiReply } from '../../api/apiTypes';
import { showInfoToast } from '../AppToast/showInfoToast';
import { useUser } from '../../hooks/useUser';
import { actionHandler } from '../../services/actionHandler';
import { ActionTypes } from '../../services/actionTypes';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { changeCount } from './changeCount';
import { reactionLane, type ReactionLane } from './reactionLane';
import { useReelsApi } from './useReelsApi';

export type ToggleReaction = 'like' | 'save';

/**
 * A mark the listener can set and take back. The count shown is worked out from the count the
 * reel came with, so taking a mark back always returns to that count.
 */
interface ToggleEntry {
  active: boolean;
  startActive: boolean;
  startCount?: string;
}

export interface ReelReactionsState {
  like: ToggleEntry;
  save: ToggleEntry;
  shareCount?: string;
}

export const SIGN_IN_MESSAGES: Record<ToggleReaction, string> = {
  like: 'You must be logged in to like a reel.',
  save: 'You must be logged in to save a reel.',
};

export const REACTION_FAILED_TEXT = 'Sorry, something went wrong. Please try again later.';

function statsOf(reel: MediaItem): { likes?: string; saves?: string; shares?: string } {
  const stats = reel.userStats;
  if (!isRecord(stats)) return {};
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  return { likes: text(stats.likes), saves: text(stats.saves), shares: text(stats.shares) };
}

export function initialReactions(reel: MediaItem): ReelReactionsState {
  const stats = statsOf(reel);
  const liked = reel.userLiked === true;
  const saved = reel.userSaved === true;
  return {
    like: { active: liked, startActive: liked, startCount: stats.likes },
    save: { active: saved, startActive: saved, startCount: stats.saves },
    shareCount: stats.shares,
  };
}

/** New counts from a fresher copy of the reel; the marks stay as the listener left them. */
export function withFreshCounts(state: ReelReactionsState, reel: MediaItem): ReelReactionsState {
  const stats = statsOf(reel);
  return {
    like: { active: state.like.active, startActive: state.like.active, startCount: stats.likes },
    save: { active: state.save.active, startActive: state.save.active, startCount: stats.saves },
    shareCount: stats.shares,
  };
}

export function countOf(entry: ToggleEntry): string | undefined {
  return entry.active === entry.startActive
    ? entry.startCount
    : changeCount(entry.startCount, entry.active);
}

const succeeded = (reply: ApiReply | undefined) => isRecord(reply) && reply.success === true;

/**
 * The like, save and share entries of a reel with their presses. Like and save change at once;
 * their requests go one at a time (`reactionLane`), and a refusal or failure that no later
 * press overtook puts the mark back. A visitor is sent to sign in instead.
 */
export function useReelReactions(reel: MediaItem) {
  const id = String(reel.id);
  const { isLoggedIn } = useUser();
  const { handleLike, handleSave, handleShare } = useReelsApi(id);
  const [state, setState] = useState(() => initialReactions(reel));
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  const senders = useRef({ like: handleLike, save: handleSave });
  useEffect(() => {
    senders.current = { like: handleLike, save: handleSave };
  }, [handleLike, handleSave]);

  // One lane per reaction of this reel: presses take effect on screen at once, requests one by one.
  const lanes = useRef<Partial<Record<ToggleReaction, ReactionLane>>>({});
  const laneOf = useCallback((kind: ToggleReaction) => {
    lanes.current[kind] ??= reactionLane(
      current.current[kind].startActive,
      (wanted) => senders.current[kind](wanted),
      succeeded,
      (held, reply) => {
        setState((previous) => ({ ...previous, [kind]: { ...previous[kind], active: held } }));
        const error = isRecord(reply) && typeof reply.error === 'string' ? reply.error : '';
        showInfoToast(error.trim() !== '' ? error : REACTION_FAILED_TEXT);
      },
    );
    return lanes.current[kind];
  }, []);

  const toggle = useCallback(
    (kind: ToggleReaction) => {
      if (!isLoggedIn) {
        void actionHandler({
          type: ActionTypes.navigate,
          payload: { destination: 'Login', params: { welcomeMessage: SIGN_IN_MESSAGES[kind] } },
        });
        return;
      }
      const lane = laneOf(kind);
      const next = !current.current[kind].active;
      current.current = { ...current.current, [kind]: { ...current.current[kind], active: next } };
      setState((previous) => ({ ...previous, [kind]: { ...previous[kind], active: next } }));
      lane.want(next);
    },
    [isLoggedIn, laneOf],
  );

  const share = useCallback(async () => {
    const shared = await actionHandler({ type: ActionTypes.share, payload: { item: reel } });
    if (shared !== true) return;
    void handleShare();
    setState((previous) => ({ ...previous, shareCount: changeCount(previous.shareCount) }));
  }, [reel, handleShare]);

  const refreshCounts = useCallback(
    (fresh: MediaItem) => setState((previous) => withFreshCounts(previous, fresh)),
    [],
  );

  const entries = useMemo(
    () => ({
      like: { active: state.like.active, count: countOf(state.like) },
      save: { active: state.save.active, count: countOf(state.save) },
      share: { active: false, count: state.shareCount },
    }),
    [state],
  );

  return {
    entries,
    like: useCallback(() => toggle('like'), [toggle]),
    save: useCallback(() => toggle('save'), [toggle]),
    share,
    refreshCounts,
  };
}
