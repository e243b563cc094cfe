import type { QuestionEntry, QuizMediaItem } from '../../../api/gameTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The route's question entries; anything else in the list is left out. */
export const entriesOf = (questions: unknown): Partial<QuestionEntry>[] =>
  Array.isArray(questions) ? questions.filter(isRecord) : [];

const pointsOf = (entry: Partial<QuestionEntry>) => {
  const points = Number(entry.points);
  return Number.isFinite(points) ? points : 0;
};

export interface ResultFigures {
  wrong: number;
  won: number;
  atStake: number;
  /** Whole percent of the points won, "0%" when nothing was at stake. */
  percentage: string;
}

export function resultFigures(entries: readonly Partial<QuestionEntry>[]): ResultFigures {
  const right = entries.filter((entry) => entry.correct === true);
  const won = right.reduce((sum, entry) => sum + pointsOf(entry), 0);
  const atStake = entries.reduce((sum, entry) => sum + pointsOf(entry), 0);
  const share = atStake > 0 ? Math.round((won / atStake) * 100) : 0;
  return { wrong: entries.length - right.length, won, atStake, percentage: `${share}%` };
}

export const resultTitle = (wrong: number) =>
  wrong > 1 ? 'Thanks for playing!' : 'Congratulations!';

const STREAM_FIELDS = ['mp3Url', 'mp4Url', 'm3u8Url', 'captionUrl'] as const;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether a stored copy of the quiz video is out of date, so its download must go. */
export function isStaleVideo(item: QuizMediaItem, stored: Record<string, unknown>): boolean {
  if (item.invalidateCache === true) return true;
  return STREAM_FIELDS.some((field) => textOf(item[field]) !== textOf(stored[field]));
}
