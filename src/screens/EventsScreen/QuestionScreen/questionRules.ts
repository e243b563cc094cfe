import type { QuestionEntry, QuizChoice, QuizProgressItem, QuizTile } from '../../../api/gameTypes';
import { stripTags } from '../../../utilities/text';

type Id = QuizChoice['id'];

/** Ids from the server come as numbers or texts; "12" and 12 name the same choice. */
export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

const pointsOf = (entry: Partial<QuestionEntry>) => {
  const points = Number(entry.points);
  return Number.isFinite(points) ? points : 0;
};

/** Points of the entries answered right, earlier visits included. */
export const totalPoints = (entries: readonly Partial<QuestionEntry>[]) =>
  entries.reduce((sum, entry) => sum + (entry.correct === true ? pointsOf(entry) : 0), 0);

export interface QuestionHeader {
  topic: string;
  points: string;
  total: string;
}

/** The three pieces of the header line; the screen draws the separators between them. */
export function questionHeader(
  topic: Partial<QuizTile> | undefined,
  entry: QuestionEntry,
  entries: readonly QuestionEntry[],
): QuestionHeader {
  const category = typeof topic?.category === 'string' ? stripTags(topic.category) : '';
  const difficulty = typeof topic?.difficulty === 'string' ? topic.difficulty : '';
  return {
    topic: `${category} (${difficulty})`,
    points: `${pointsOf(entry)} points`,
    total: `${totalPoints(entries)} total points`,
  };
}

export const choiceLabel = (choice: QuizChoice) =>
  typeof choice.text === 'string' ? stripTags(choice.text) : '';

export type MainStep = 'check' | 'next' | 'continue';

export interface MainButton {
  step: MainStep;
  label: 'Check' | 'Next Question' | 'Continue';
  icon: 'check' | 'right-caret';
  enabled: boolean;
}

export function mainButton(
  entries: readonly QuestionEntry[],
  index: number,
  selectedId: Id | undefined,
): MainButton {
  const allAttempted = entries.length > 0 && entries.every((entry) => entry.attempted);
  const attempted = entries[index]?.attempted === true;
  const selected = selectedId !== undefined;
  const step: MainStep = allAttempted ? 'continue' : attempted ? 'next' : 'check';
  const label = step === 'continue' ? 'Continue' : step === 'next' ? 'Next Question' : 'Check';
  return {
    step,
    label,
    icon: step === 'check' && selected ? 'check' : 'right-caret',
    enabled: selected,
  };
}

/**
 * The list with the entry at `index` judged on the device. Right means the chosen choice is the
 * right one by id: two choices may read the same.
 */
export function judged(entries: readonly QuestionEntry[], index: number, choiceId: Id) {
  return entries.map((entry, position) =>
    position === index
      ? { ...entry, attempted: true, correct: sameId(entry.correctAnswer?.id, choiceId) }
      : entry,
  );
}

/** The choice recorded for an answered question, when it is still one of its choices. */
export function recordedChoiceId(
  entry: QuestionEntry | undefined,
  progressItems: readonly QuizProgressItem[] | undefined,
): Id | undefined {
  if (!entry?.attempted || !Array.isArray(progressItems)) return undefined;
  const item = progressItems.find((candidate) => sameId(candidate?.id, entry.id));
  const choice = (entry.choices ?? []).find((candidate) => sameId(candidate?.id, item?.choiceId));
  return choice?.id;
}

/**
 * A list built from a newer quiz reply, keeping what the player judged here since: the reply may
 * not hold an answer whose post has not come back yet.
 */
export function withLocalMarks(
  built: readonly QuestionEntry[],
  previous: readonly QuestionEntry[] | undefined,
): QuestionEntry[] {
  if (!previous) return [...built];
  return built.map((entry) => {
    if (entry.attempted) return entry;
    const local = previous.find((candidate) => sameId(candidate.id, entry.id));
    return local?.attempted ? { ...entry, attempted: true, correct: local.correct } : entry;
  });
}
