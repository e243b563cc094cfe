/*
 * Turns loosely typed game data into board tiles and question entries, both merged with saved
 * progress. Small readers check each shape first and fall back to an empty list, empty text or
 * undefined. The board builder tolerates rows and cells it cannot read, while the question builder
 * gives up on the whole list and reports the error. No state is kept between calls, and the inputs
 * are not changed.
 */
import type {
  GameProgressItem,
  GameRecord,
  GameRow,
  QuestionEntry,
  QuizChoice,
  QuizProgressItem,
  QuizQuestion,
  QuizRecord,
  Tile,
} from '../api/gameTypes';
import { isGameScreen } from '../services/isGameScreen';
import { printError } from './printError';

/**
 * Arrays and null are objects to `typeof`, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Just the list is checked, not its entries, so callers still have to test each element before
 * reading its fields.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const textOf = (cell: unknown): string =>
  isRecord(cell) && typeof cell.text === 'string' ? cell.text : '';

function quizIdOf(cell: unknown): number | string | undefined {
  if (!isRecord(cell) || !isRecord(cell.action) || !isRecord(cell.action.payload)) return undefined;
  const id = cell.action.payload.quizId;
  // The number 0 counts as an id, so the result must be compared with undefined and not tested for
  // truth.
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The first record of a reply's items, when the reply holds one. */
export function firstRecord<T>(reply: unknown): T | undefined {
  if (!isRecord(reply)) return undefined;
  const first = listOf<unknown>(reply.items)[0];
  return isRecord(first) ? (first as T) : undefined;
}

export const gameRecordOf = (reply: unknown) => firstRecord<GameRecord>(reply);
export const quizRecordOf = (reply: unknown) => firstRecord<QuizRecord>(reply);

/** The screen-cache key of one quiz's question entries. */
export const quizCacheKey = (gameId: unknown, quizId: unknown) => `game/${gameId}/quiz/${quizId}`;

/**
 * The board's tiles: the category headings, then one line of quiz tiles per difficulty. Each
 * cell takes the difficulty of its own data row, so a header that is not the first row still
 * lines up.
 */
function generateRaptureChallengeCategories(
  rows: GameRow[] | undefined,
  progressItems?: GameProgressItem[],
): Tile[] {
  const allRows = listOf<GameRow>(rows).filter(isRecord);
  const header = allRows.find((row) => row.type === 'header');
  const categories = header ? listOf<unknown>(header.cells).map(textOf) : [];
  // Ids are kept as text so that 11 and '11' match.
  const finished = new Set(
    listOf<GameProgressItem>(progressItems)
      .filter((item) => isRecord(item) && item.completed === true)
      .map((item) => String(item.id)),
  );
  // A heading's id is its column index and can equal a quiz id, so `type` is needed to tell the
  // tiles apart.
  const tiles: Tile[] = categories.map((label, id) => ({ id, label, type: 'category' }));
  for (const row of allRows) {
    if (row.type !== 'data') continue;
    const cells = listOf<unknown>(row.cells);
    const difficulty = textOf(cells[0]);
    // Walking the headings instead of the cells gives each data row one tile per heading: a short
    // row is filled up with empty labels, and surplus cells are dropped.
    categories.forEach((category, column) => {
      // Without a quiz id the tile gets no `id` key and stays unfinished. That check precedes the
      // lookup, because String(undefined) could match a progress entry that lacks an id.
      const id = quizIdOf(cells[column]);
      tiles.push({
        ...(id === undefined ? {} : { id }),
        label: textOf(cells[column]),
        type: 'difficulty',
        category,
        difficulty,
        completed: id !== undefined && finished.has(String(id)),
      });
    });
  }
  return tiles;
}

function correctAnswerOf(choices: QuizChoice[] | undefined): QuizChoice | undefined {
  // A filled explanation is what marks the right choice; when several have one, the first wins.
  return listOf<QuizChoice>(choices).find(
    (choice) =>
      isRecord(choice) && typeof choice.explanation === 'string' && choice.explanation !== '',
  );
}

/** Each question with the player's attempt, its right choice and its points; none on failure. */
export function generateQuizQuestions(
  questions: QuizQuestion[] | undefined,
  progressItems?: QuizProgressItem[],
): QuestionEntry[] | undefined {
  try {
    // Thrown errors land in the catch below, so callers get undefined and no exception.
    if (!Array.isArray(questions)) throw new TypeError('questions is not a list');
    const progress = listOf<QuizProgressItem>(progressItems).filter(isRecord);
    return questions.map((question) => {
      if (!isRecord(question)) throw new TypeError('a question is not a record');
      // The comparison is strict, so '1' does not match 1 here, and the first of several entries
      // for a question wins.
      const entry = progress.find((item) => item.id === question.id);
      const correctAnswer = correctAnswerOf(question.choices);
      // Missing points give NaN and end as 0, while the text '30' gives 30.
      const points = Number(question.pointsAvailable);
      // The question is spread first, so the computed fields replace any of the same name.
      return {
        ...question,
        attempted: entry?.completed === true,
        correct: entry?.correct === true,
        ...(correctAnswer ? { correctAnswer } : {}),
        points: Number.isFinite(points) ? points : 0,
      };
    });
  } catch (error) {
    printError(error, generateQuizQuestions);
    return undefined;
  }
}

const gameHelpers = { generateRaptureChallengeCategories, isGameScreen };

export default gameHelpers;
