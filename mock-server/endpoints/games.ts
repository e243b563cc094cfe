/*
 * Builds quiz boards from a content file and keeps the answers of each player. All quizzes are
 * made once at load and shared, while answers sit in the server state under a key for the account
 * or device, starting from seeded ones. Progress and points are not stored: they are worked out
 * from quizzes and answers at each request. The handlers find the game or quiz, fetch the player's
 * answers and shape both into records; submit-answer is the one that writes an answer.
 */
import fs from 'node:fs';
import path from 'node:path';

import { findByAppToken, signInItems } from '../accounts';
import { mediaItem } from '../catalogue';
import { ok, refuse } from '../envelope';
import { checked, requireText, userToken } from '../requestChecks';
import type { Endpoint, EndpointRequest, ServerContext } from '../types';

// The games server: boards built from games.json, and each player's answers kept per game. A
// player is the signed-in account, or the device for a guest.

interface BankQuestion {
  text: string;
  choices: string[];
  /**
   * Index into choices, counted from 0.
   */
  answer: number;
  explanation: string;
}

interface GameSource {
  id: number;
  image: string;
  backgroundImage: string;
  welcomeScreen: Record<string, unknown>;
  /**
   * Each name is both the heading on the board and the key into questionBank, so renaming one here
   * without the other leaves its quizzes without questions.
   */
  categories: string[];
  difficulties: string[];
  /** Where the header row sits among the rows. */
  headerPosition: number;
  /** [difficulty, category] of cells that open nothing. */
  cellsWithoutAction?: [number, number][];
  /**
   * Exceptions for single quizzes, keyed by quiz id as a string, such as "1012". A quiz without an
   * entry gets the default count, points by level and the video.
   */
  quizzes?: Record<
    string,
    { pointsAvailable?: (number | null)[]; noVideo?: boolean; questionCount?: number }
  >;
  /** Answers every player starts with: quiz id to the chosen choice index per question. */
  seedProgress?: Record<string, number[]>;
  /** Leave `progress` out of the game until the player has answered something. */
  omitEmptyProgress?: boolean;
}

interface GamesContent {
  games: GameSource[];
  quizVideo: Record<string, unknown>;
  /**
   * Questions by category name; every level of a category draws from the same list.
   */
  questionBank: Record<string, BankQuestion[]>;
  leaderboard: {
    mediaRow: { items: string[]; [field: string]: unknown };
    groups: unknown[];
    groupsWithoutGlobal: unknown[];
  };
}

/**
 * Read synchronously at load, because the quizzes below are built from it right away. The cast
 * checks nothing, so a wrong shape in the JSON shows up later, where the field is used.
 */
const CONTENT = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'content', 'games.json'), 'utf8'),
) as GamesContent;

/**
 * Used when a quiz sets no questionCount; a smaller bank still lowers it.
 */
const DEFAULT_QUESTION_COUNT = 3;

interface Choice {
  id: number;
  text: string;
  explanation: string;
}

interface Question {
  id: number;
  text: string;
  pointsAvailable?: number;
  choices: Choice[];
}

interface Quiz {
  id: number;
  gameId: number;
  difficulty: number;
  category: number;
  questions: Question[];
  /**
   * Question id to the id of its right choice. It stays on the server: quizRecord does not send
   * it.
   */
  correctChoice: Map<number, number>;
  hasVideo: boolean;
}

/**
 * Turns a board position into an id: game 1, level index 0, category index 3 gives 1000 + 10 + 4 =
 * 1014. Levels stay apart as long as a game has no more than ten categories. The keys in the
 * content file depend on this formula, so a change here breaks quizzes and seedProgress there.
 */
const quizId = (gameId: number, difficulty: number, category: number) =>
  gameId * 1000 + (difficulty + 1) * 10 + (category + 1);

function buildQuiz(game: GameSource, difficulty: number, category: number): Quiz {
  const id = quizId(game.id, difficulty, category);
  const extra = game.quizzes?.[String(id)] ?? {};
  // A category missing from the bank gives a quiz without questions and not an error.
  const bank = CONTENT.questionBank[game.categories[category]] ?? [];
  // Capped at the size of the bank, because the wrap-around below would otherwise repeat a
  // question within one quiz.
  const count = Math.min(extra.questionCount ?? DEFAULT_QUESTION_COUNT, bank.length);
  const correctChoice = new Map<number, number>();
  const questions: Question[] = [];
  for (let k = 0; k < count; k += 1) {
    // Each level starts one question further on and wraps at the end. With five questions in the
    // bank, level index 3 and a count of 3 take the questions 3, 4 and 0.
    const source = bank[(difficulty + k) % bank.length];
    // Ids extend the quiz id by one digit: the first question of quiz 1014 is 10141, and its first
    // choice 101411. This holds for up to nine questions and nine choices.
    const questionId = id * 10 + k + 1;
    const choices = source.choices.map((text, index) => ({
      id: questionId * 10 + index + 1,
      text,
      explanation: index === source.answer ? source.explanation : '',
    }));
    // The index must point at an existing choice; otherwise reading its id throws while the module
    // loads.
    correctChoice.set(questionId, choices[source.answer].id);
    // A list in the content replaces the points by level completely, and a position past its end
    // counts as no points. Without a list, level index 2 gives 30.
    const points = extra.pointsAvailable ? extra.pointsAvailable[k] : (difficulty + 1) * 10;
    const question: Question = { id: questionId, text: source.text, choices };
    // A null in the content leaves the field out, as some quizzes on the real server do.
    if (points !== null && points !== undefined) question.pointsAvailable = points;
    questions.push(question);
  }
  return {
    id,
    gameId: game.id,
    difficulty,
    category,
    questions,
    correctChoice,
    hasVideo: !extra.noVideo,
  };
}

/**
 * Shared by every player and request, so a quiz must not be changed after this loop. It has to be
 * filled before seeded runs, which looks quizzes up here.
 */
const QUIZZES = new Map<number, Quiz>();
for (const game of CONTENT.games) {
  game.difficulties.forEach((_name, difficulty) =>
    game.categories.forEach((_category, category) => {
      const quiz = buildQuiz(game, difficulty, category);
      QUIZZES.set(quiz.id, quiz);
    }),
  );
}

/**
 * Keeps the order of the map, level by level and category by category, which is also the order of
 * the progress items.
 */
const quizzesOf = (gameId: number) => [...QUIZZES.values()].filter((q) => q.gameId === gameId);

// ---- players' answers

interface Answer {
  choiceId: number;
  correct: boolean;
}

/** Quiz id to question id to answer, for one player. */
type PlayerAnswers = Map<number, Map<number, Answer>>;

/**
 * Builds new maps at each call, so that players don't write into each other's answers.
 */
function seeded(): PlayerAnswers {
  const answers: PlayerAnswers = new Map();
  for (const game of CONTENT.games) {
    for (const [id, picks] of Object.entries(game.seedProgress ?? {})) {
      const quiz = QUIZZES.get(Number(id));
      if (!quiz) continue;
      const given = new Map<number, Answer>();
      // Picks are matched to questions by position. A pick without a matching question or choice
      // is skipped, and since the choice can't exist without its question, question.id is safe to
      // read after the check.
      picks.forEach((pick, index) => {
        const question = quiz.questions[index];
        const choice = question?.choices[pick];
        if (!choice) return;
        given.set(question.id, {
          choiceId: choice.id,
          correct: quiz.correctChoice.get(question.id) === choice.id,
        });
      });
      // Set even when no pick was valid, so a seeded quiz counts as played in gameProgress.
      answers.set(quiz.id, given);
    }
  }
  return answers;
}

/**
 * The account takes precedence, so a signed-in player keeps the same answers on another device.
 * The prefixes prevent a user id from meeting an equal device id. Guests who send no device id
 * share one key.
 */
function playerKey(req: EndpointRequest, ctx: ServerContext): string {
  const account = findByAppToken(ctx, userToken(req));
  if (account) return `user:${account.user.user_id}`;
  // Node types a custom header as a string or a list; the first value of a list counts.
  const device = req.headers.deviceid;
  return `device:${Array.isArray(device) ? device[0] : (device ?? '')}`;
}

/**
 * Creates the shared map at first use and seeds a player at the first request, even one that just
 * reads. The map returned is the stored one, so what a handler writes into it is kept without a
 * further save.
 */
function answersOf(req: EndpointRequest, ctx: ServerContext): PlayerAnswers {
  let players = ctx.state.get('games-players') as Map<string, PlayerAnswers> | undefined;
  if (!players) {
    players = new Map();
    ctx.state.set('games-players', players);
  }
  const key = playerKey(req, ctx);
  let answers = players.get(key);
  if (!answers) {
    answers = seeded();
    players.set(key, answers);
  }
  return answers;
}

/**
 * Counts answers, right or wrong. A quiz without questions is complete from the start, as 0 >= 0.
 */
const isComplete = (quiz: Quiz, answers: PlayerAnswers) =>
  (answers.get(quiz.id)?.size ?? 0) >= quiz.questions.length;

/**
 * A wrong answer adds nothing, and neither does a right one to a question without points.
 */
function pointsIn(quiz: Quiz, answers: PlayerAnswers): number {
  const given = answers.get(quiz.id);
  if (!given) return 0;
  return quiz.questions.reduce(
    (sum, question) =>
      sum + (given.get(question.id)?.correct ? (question.pointsAvailable ?? 0) : 0),
    0,
  );
}

/**
 * Measures completion against all quizzes of the game but lists the played ones. With 30 quizzes
 * of which 2 are complete and 1 is half played, the result is 2 / 30 with three items. Returns
 * undefined just for an unplayed game that asks for it, so callers must handle that.
 */
function gameProgress(game: GameSource, answers: PlayerAnswers) {
  const quizzes = quizzesOf(game.id);
  const played = quizzes.filter((quiz) => answers.has(quiz.id));
  if (played.length === 0 && game.omitEmptyProgress) return undefined;
  const done = quizzes.filter((quiz) => isComplete(quiz, answers)).length;
  return {
    completionPercentage: quizzes.length ? done / quizzes.length : 0,
    pointsEarned: quizzes.reduce((sum, quiz) => sum + pointsIn(quiz, answers), 0),
    items: played.map((quiz) => ({ id: quiz.id, completed: isComplete(quiz, answers) })),
  };
}

// ---- records as the app receives them

const address = (ctx: ServerContext, value: string) =>
  value.startsWith('/') ? `${ctx.origin()}${value}` : value;

function boardRows(game: GameSource) {
  // The pairs become strings such as "4:5" because a Set compares arrays by identity and would not
  // find an equal pair.
  const withoutAction = new Set((game.cellsWithoutAction ?? []).map(([r, c]) => `${r}:${c}`));
  const header = { type: 'header', cells: game.categories.map((text) => ({ text })) };
  const data = game.difficulties.map((text, difficulty) => ({
    type: 'data',
    cells: game.categories.map((_category, category) =>
      withoutAction.has(`${difficulty}:${category}`)
        ? { text }
        : {
            text,
            action: {
              type: 'no-action',
              payload: { quizId: quizId(game.id, difficulty, category) },
            },
          },
    ),
  }));
  // The position is the number of levels above the header: 0 puts it on top, and 1 on a board of
  // two levels gives data, header, data.
  return [...data.slice(0, game.headerPosition), header, ...data.slice(game.headerPosition)];
}

function gameRecord(ctx: ServerContext, game: GameSource, answers: PlayerAnswers) {
  // When this is undefined the spread below leaves the field out entirely, which differs from
  // sending null.
  const progress = gameProgress(game, answers);
  return {
    id: game.id,
    image: address(ctx, game.image),
    backgroundImage: address(ctx, game.backgroundImage),
    welcomeScreen: game.welcomeScreen,
    ...(progress ? { progress } : {}),
    rows: boardRows(game),
  };
}

function quizRecord(ctx: ServerContext, quiz: Quiz, answers: PlayerAnswers) {
  // An unplayed quiz gets an empty list of progress items, so the field is present in every quiz
  // record.
  const given = answers.get(quiz.id) ?? new Map<number, Answer>();
  // Copied because the loop writes into it. Without the copy, the first request would put its
  // absolute addresses into the shared content, and a later change of origin would have no effect.
  const video = { ...CONTENT.quizVideo } as Record<string, unknown>;
  for (const name of ['image', 'mp4Url', 'captionUrl']) {
    if (typeof video[name] === 'string') video[name] = address(ctx, video[name] as string);
  }
  // Progress lists just the questions with an answer, which is why completed can be a fixed true.
  return {
    id: quiz.id,
    questions: quiz.questions,
    progress: {
      items: [...given.entries()].map(([id, answer]) => ({
        id,
        choiceId: answer.choiceId,
        completed: true,
        correct: answer.correct,
      })),
    },
    ...(quiz.hasVideo ? { mediaItem: video } : {}),
  };
}

/**
 * Compares as text, so a path with "01" does not find game 1.
 */
function findGame(id: string): GameSource | undefined {
  return CONTENT.games.find((game) => String(game.id) === id);
}

/**
 * The id alone would find the quiz; the game is compared too, so that a quiz can't be opened
 * through the path of another game.
 */
function findQuiz(gameId: string, id: string): Quiz | undefined {
  const quiz = QUIZZES.get(Number(id));
  return quiz && String(quiz.gameId) === gameId ? quiz : undefined;
}

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvgames/game/:gameId',
    handle: checked((req, ctx) => {
      const game = findGame(req.params.gameId);
      if (!game) return refuse('This game does not exist.', 404);
      return ok([gameRecord(ctx, game, answersOf(req, ctx))]);
    }),
  },
  {
    method: 'POST',
    path: '/cvgames/game/:gameId/quiz/:quizId',
    handle: checked((req, ctx) => {
      const quiz = findQuiz(req.params.gameId, req.params.quizId);
      if (!quiz) return refuse('This quiz does not exist.', 404);
      return ok([quizRecord(ctx, quiz, answersOf(req, ctx))]);
    }),
  },
  {
    method: 'POST',
    path: '/cvgames/game/:gameId/quiz/:quizId/question/:questionId/submit-answer',
    handle: checked((req, ctx) => {
      const quiz = findQuiz(req.params.gameId, req.params.quizId);
      const questionId = Number(req.params.questionId);
      const question = quiz?.questions.find((entry) => entry.id === questionId);
      if (!quiz || !question) return refuse('This question does not exist.', 404);
      // Text that is no number becomes NaN, which equals no id, so it ends in the refusal below.
      const choiceId = Number(requireText(req, 'choiceId'));
      if (!question.choices.some((choice) => choice.id === choiceId)) {
        return refuse('This choice does not belong to the question.', 400);
      }
      // Fetched after the checks, so a request for an unknown question or choice does not create a
      // player.
      const answers = answersOf(req, ctx);
      // A quiz without earlier answers gets a new map, which is not part of the player's answers
      // until it is set below.
      const given = answers.get(quiz.id) ?? new Map<number, Answer>();
      // A question counts once: a second answer is a fault of the app.
      if (given.has(questionId)) return refuse('This question has already been answered.');
      given.set(questionId, { choiceId, correct: quiz.correctChoice.get(questionId) === choiceId });
      answers.set(quiz.id, given);
      // Carries no progress; the next request for the quiz or game shows the new answer.
      return ok([]);
    }),
  },
  {
    method: 'POST',
    path: '/cvgames/user',
    handle: checked((req, ctx) => {
      const answers = answersOf(req, ctx);
      const account = findByAppToken(ctx, userToken(req));
      // A guest's entry has no user field. Progress left out of the game record is sent as null
      // here, so each game keeps its place in the list.
      return ok([
        {
          ...(account ? { user: signInItems(ctx, account)[2] } : {}),
          games: CONTENT.games.map((game) => ({
            id: game.id,
            progress: gameProgress(game, answers) ?? null,
          })),
        },
      ]);
    }),
  },
  {
    method: 'POST',
    path: '/cvgames/leaderboard',
    handle: checked((req, ctx) => {
      const answers = answersOf(req, ctx);
      const account = findByAppToken(ctx, userToken(req));
      // Adds up the points over all games; a game without progress counts as 0.
      const points = CONTENT.games.reduce(
        (sum, game) => sum + (gameProgress(game, answers)?.pointsEarned ?? 0),
        0,
      );
      const { mediaRow, groups, groupsWithoutGlobal } = CONTENT.leaderboard;
      // Ids are replaced by their records, and those the catalogue does not know are dropped. The
      // spread comes first so that the list of ids is overwritten.
      const row = {
        ...mediaRow,
        items: mediaRow.items.map((id) => mediaItem(ctx, id)).filter(Boolean),
      };
      // The first groups entry has no "Global" group, so it must be passed over.
      return ok([
        { groups: groupsWithoutGlobal },
        row,
        ...(account
          ? [{ user: signInItems(ctx, account)[2], pointsData: { pointsEarned: points } }]
          : []),
        { groups },
      ]);
    }),
  },
];
