import type { Action } from '../services/actionTypes';
import type { ApiReply } from './apiTypes';

// Records of the games server as the game screens read them. Every field may be missing or of
// the wrong kind in a reply; the readers in gameHelpers check before they use one.

export type GameId = number | string;
export type QuizId = number | string;

export interface GameCell {
  text?: string;
  action?: Action & { payload?: { quizId?: QuizId; [field: string]: unknown } };
}

export interface GameRow {
  type: 'header' | 'data' | (string & {});
  cells: GameCell[];
}

export interface GameProgressItem {
  id: QuizId;
  completed: boolean;
}

export interface GameProgress {
  /** 0 to 1; exactly 1 when the whole game is done. */
  completionPercentage?: number;
  pointsEarned?: number;
  items?: GameProgressItem[];
}

export interface GameRecord {
  id: GameId;
  image?: string;
  backgroundImage?: string;
  welcomeScreen?: {
    title?: string;
    description?: string;
    buttonLabels?: { complete?: string; continue?: string };
    showLeaderboard?: boolean;
  };
  progress?: GameProgress;
  rows?: GameRow[];
}

export interface QuizChoice {
  id: number | string;
  text?: string;
  /** Not empty on the right choice only. */
  explanation?: string;
}

export interface QuizQuestion {
  id: number | string;
  text?: string;
  pointsAvailable?: number;
  choices?: QuizChoice[];
}

export interface QuizProgressItem {
  id: QuizQuestion['id'];
  choiceId?: QuizChoice['id'];
  completed?: boolean;
  correct?: boolean;
}

export interface QuizMediaItem {
  id: string;
  type: string;
  invalidateCache?: boolean;
  [field: string]: unknown;
}

export interface QuizRecord {
  id?: QuizId;
  questions?: QuizQuestion[];
  progress?: { items?: QuizProgressItem[] };
  mediaItem?: QuizMediaItem;
}

export interface LeaderboardUser {
  ranking: number;
  firstName?: string;
  lastName?: string;
  points?: number;
}

export interface LeaderboardGroup {
  name: string;
  users?: LeaderboardUser[];
}

export type LeaderboardEntry =
  | { user: Record<string, unknown>; pointsData?: { pointsEarned?: number } }
  | { type: 'media-row'; [field: string]: unknown }
  | { groups: LeaderboardGroup[] };

export type GameReply = ApiReply<GameRecord>;
export type QuizReply = ApiReply<QuizRecord>;
export type AnswerReply = ApiReply;
export type LeaderboardReply = ApiReply<LeaderboardEntry>;
export type UserGameDataReply = ApiReply;

export interface QuizArgs {
  gameId: GameId;
  quizId: QuizId;
}

export interface AnswerArgs extends QuizArgs {
  questionId: QuizQuestion['id'];
  choiceId: QuizChoice['id'];
}

/** A board tile: a category heading or a quiz of one category and difficulty. */
export type Tile =
  | { id: number; label: string; type: 'category' }
  | {
      /** Absent when the cell opens no quiz. */
      id?: QuizId;
      label: string;
      type: 'difficulty';
      category: string;
      difficulty: string;
      completed: boolean;
    };

export type QuizTile = Extract<Tile, { type: 'difficulty' }>;

/** A question with the player's attempt, its right choice and its worth. */
export interface QuestionEntry extends QuizQuestion {
  attempted: boolean;
  correct: boolean;
  correctAnswer?: QuizChoice;
  points: number;
}
