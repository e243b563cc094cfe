/*
 * Counts likes, saves and shares per reel in the shared server state and reports them with the
 * marks of one listener. A reel gets a record at its first reaction, seeded from the stats it came
 * with; from then on the record is the source of its counts. Numbers are kept whole and shortened
 * only when a view is built.
 */
import { userToken } from '../requestChecks';
import type { EndpointRequest, ServerContext } from '../types';

export type Reaction = 'like' | 'unlike' | 'save' | 'unsave' | 'share';

/**
 * The totals include the reel's starting stats, while the sets know only listeners who reacted
 * here, so likes can be far larger than likedBy.
 */
interface ReelReactions {
  likes: number;
  saves: number;
  shares: number;
  likedBy: Set<string>;
  savedBy: Set<string>;
}

export interface ReelStatsView {
  userStats?: { likes: string; saves: string; shares: string };
  userLiked: boolean;
  userSaved: boolean;
}

const STATE_KEY = 'reelReactions';

function store(ctx: ServerContext): Map<string, ReelReactions> {
  let reactions = ctx.state.get(STATE_KEY) as Map<string, ReelReactions> | undefined;
  if (!reactions) {
    reactions = new Map();
    ctx.state.set(STATE_KEY, reactions);
  }
  return reactions;
}

/** Reads a count as the app shows it: "12", or an abbreviated "1.2K" / "3M". */
export function parseCount(text: unknown): number {
  const value = typeof text === 'string' ? text.trim() : String(text ?? '');
  // "12" gives 12 and "1.2K" gives 1.2 × 1000 = 1200, rounded to clear floating-point remainders.
  // Missing or unrecognised text, such as "1,200", counts as 0.
  if (/^\d+$/.test(value)) return Number(value);
  const short = /^(\d+(?:\.\d+)?)\s*([KM])$/i.exec(value);
  if (!short) return 0;
  return Math.round(Number(short[1]) * (short[2].toUpperCase() === 'K' ? 1_000 : 1_000_000));
}

export function formatCount(count: number): string {
  // One decimal at most: 1000 becomes "1K" and 1234 becomes "1.2K". One more like on 1200
  // therefore still reads "1.2K".
  const shorten = (value: number, unit: string) => `${value.toFixed(1).replace(/\.0$/, '')}${unit}`;
  if (count < 1_000) return String(count);
  if (count < 1_000_000) return shorten(count / 1_000, 'K');
  return shorten(count / 1_000_000, 'M');
}

/** Who reacts: the signed-in user's token, else the device. */
export function listenerOf(req: EndpointRequest): string {
  const device = req.headers.deviceid;
  // A repeated device header counts by its first value. Requests with neither token nor device
  // share the one name "anonymous", and so share their marks.
  return userToken(req) ?? (Array.isArray(device) ? device[0] : device) ?? 'anonymous';
}

type StatsSource = { id: string; userStats?: unknown };

function recordFor(ctx: ServerContext, reel: StatsSource): ReelReactions {
  const reactions = store(ctx);
  let record = reactions.get(reel.id);
  // Stats are parsed only here; once the record exists, the userStats passed in later calls are
  // ignored.
  if (!record) {
    const stats = (reel.userStats ?? {}) as Record<string, unknown>;
    record = {
      likes: parseCount(stats.likes),
      saves: parseCount(stats.saves),
      shares: parseCount(stats.shares),
      likedBy: new Set(),
      savedBy: new Set(),
    };
    reactions.set(reel.id, record);
  }
  return record;
}

function view(record: ReelReactions, listener: string): ReelStatsView {
  return {
    userStats: {
      likes: formatCount(record.likes),
      saves: formatCount(record.saves),
      shares: formatCount(record.shares),
    },
    userLiked: record.likedBy.has(listener),
    userSaved: record.savedBy.has(listener),
  };
}

/** The reel's counts and this listener's marks; a reel nobody reacted to keeps its own stats. */
export function reelStats(ctx: ServerContext, reel: StatsSource, listener: string): ReelStatsView {
  // Looks the record up without creating one, so merely viewing a reel leaves its original stats
  // text untouched.
  const record = store(ctx).get(reel.id);
  if (!record) {
    const own = reel.userStats as ReelStatsView['userStats'] | undefined;
    // The key is left out, not set to undefined, when the reel has no stats, so merging this
    // result into a reel adds no empty field.
    return { ...(own ? { userStats: own } : {}), userLiked: false, userSaved: false };
  }
  return view(record, listener);
}

/** Records one reaction; counts never fall below 0. */
export function react(
  ctx: ServerContext,
  reel: StatsSource,
  reaction: Reaction,
  listener: string,
): ReelStatsView {
  const record = recordFor(ctx, reel);
  switch (reaction) {
    case 'like':
      record.likes += 1;
      record.likedBy.add(listener);
      break;
    case 'unlike':
      record.likes = Math.max(0, record.likes - 1);
      record.likedBy.delete(listener);
      break;
    case 'save':
      record.saves += 1;
      record.savedBy.add(listener);
      break;
    case 'unsave':
      record.saves = Math.max(0, record.saves - 1);
      record.savedBy.delete(listener);
      break;
    case 'share':
      // Shares have a total only; no mark is kept of who shared.
      record.shares += 1;
      break;
  }
  return view(record, listener);
}
