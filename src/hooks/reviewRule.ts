/** A finished review is not asked again within this many milliseconds (90 days). */
export const REVIEW_INTERVAL_MILLIS = 7_776_000_000;
/** `totalProgress` after some 25 minutes of playing in this run of the app. */
export const REVIEW_PLAY_THRESHOLD = 1_500_000;

export interface ReviewFacts {
  force: boolean;
  /** When the store last reported a finished review. */
  reviewedAppAt?: Date | string | number | null;
  totalProgress: number;
  now: number;
}

function reviewedAt(value: ReviewFacts['reviewedAppAt']): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/** Whether the last finished review (if any) is long enough ago to ask again. */
export function reviewIntervalPassed(
  reviewedAppAt: ReviewFacts['reviewedAppAt'],
  now: number,
): boolean {
  const last = reviewedAt(reviewedAppAt);
  return last === undefined || now - last > REVIEW_INTERVAL_MILLIS;
}

/** The review prompt is due when forced, or after enough playing once the interval has passed. */
export function reviewIsDue({ force, reviewedAppAt, totalProgress, now }: ReviewFacts): boolean {
  if (force) return true;
  return reviewIntervalPassed(reviewedAppAt, now) && totalProgress >= REVIEW_PLAY_THRESHOLD;
}

/** What the media element does when the item (or its clip) plays to its end. */
export interface ItemEndFacts {
  /** A clip is current: its end is the clip's. */
  clipPosition?: string;
  autoplay: boolean;
  /** This load already stepped the queue. */
  advanced: boolean;
  /** A game's video: it is no item of the listener's queue, so its end never steps it. */
  isGameResource?: boolean;
}

export interface ItemEndPlan {
  skipClip: boolean;
  requestReview: boolean;
  goForward: boolean;
}

export function itemEndPlan({
  clipPosition,
  autoplay,
  advanced,
  isGameResource = false,
}: ItemEndFacts): ItemEndPlan {
  if (clipPosition !== undefined) {
    return {
      skipClip: true,
      requestReview: false,
      goForward: clipPosition === 'postroll' && !isGameResource,
    };
  }
  return {
    skipClip: false,
    requestReview: true,
    goForward: autoplay && !advanced && !isGameResource,
  };
}
