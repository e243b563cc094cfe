import type { MediaItem } from '../store/mediaItem';

export interface PlayingSources {
  playState: string;
  isShuffled: boolean;
  queue: readonly MediaItem[];
  shuffledQueue: readonly MediaItem[];
}

/** A row plays while the player plays and the head of the queue in use is the row's item. */
export function isPlayingRow(itemId: unknown, sources: PlayingSources): boolean {
  if (sources.playState !== 'playing') return false;
  const head = (sources.isShuffled ? sources.shuffledQueue : sources.queue)[0];
  return head !== undefined && itemId !== undefined && head.id === itemId;
}
