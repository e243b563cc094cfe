/*
 * Binds the like, save and share mutations to one reel id and turns each into a function that
 * resolves even when the request fails. The direction flag picks between a mutation and its
 * opposite, and `send` does the rest for all of them.
 */
import { useCallback } from 'react';

import type { ApiReply } from '../../api/apiTypes';
import {
  useReelsLikeMutation,
  useReelsSaveMutation,
  useReelsShareMutation,
  useReelsUnlikeMutation,
  useReelsUnsaveMutation,
} from '../../api/reelsApi';

type Trigger = (request: { id: string }) => { unwrap: () => Promise<ApiReply> };

async function send(trigger: Trigger, id: string, label: string): Promise<ApiReply | undefined> {
  // `unwrap` rejects on failure; caught here, it becomes undefined, which the reaction lane counts
  // as not succeeded. A rejection would end the lane's loop before it could put the mark back.
  try {
    return await trigger({ id }).unwrap();
  } catch (error) {
    console.error(`Error handling ${label}:`, error);
    return undefined;
  }
}

/**
 * The reactions of one reel. Each resolves with the server's reply (a refusal included), or
 * with nothing when the request failed.
 */
export function useReelsApi(id: string) {
  const [like] = useReelsLikeMutation();
  const [unlike] = useReelsUnlikeMutation();
  const [save] = useReelsSaveMutation();
  const [unsave] = useReelsUnsaveMutation();
  const [share] = useReelsShareMutation();

  const handleLike = useCallback(
    (liked: boolean) => send(liked ? like : unlike, id, 'like/unlike'),
    [like, unlike, id],
  );
  const handleSave = useCallback(
    (saved: boolean) => send(saved ? save : unsave, id, 'save/unsave'),
    [save, unsave, id],
  );
  const handleShare = useCallback(() => send(share, id, 'share'), [share, id]);

  return { handleLike, handleSave, handleShare };
}
