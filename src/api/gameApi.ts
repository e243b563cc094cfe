/*
 * Adds the games server's queries and its one mutation to the shared API. Each endpoint names its
 * path as a list of fixed texts and ids; `post` has `gamePath` join them into a whole address,
 * sends a POST through the shared base query and returns either data or an error. An id that
 * cannot be a path segment ends the call before anything is sent. Answering a question invalidates
 * "Games", which refreshes the game and the user's game data while they are in use, but leaves
 * quizzes and the leaderboard as they are.
 */
import type { BaseQueryFn, FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query/react';
import { skipToken } from '@reduxjs/toolkit/query/react';

import { asFormData } from './asFormData';
import { baseApi } from './baseApi';
import type {
  AnswerArgs,
  AnswerReply,
  GameId,
  GameReply,
  LeaderboardReply,
  QuizArgs,
  QuizReply,
  UserGameDataReply,
} from './gameTypes';
import { pathSegmentOrError } from './pathSegment';
import { GAME_SERVER_ADDRESS } from './serverAddress';

/**
 * The base query as `queryFn` receives it: already bound to its api and options, so it takes the
 * request alone.
 */
type GamesBaseQuery = (
  arg: string | FetchArgs,
) => ReturnType<BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError>>;

/** The games server's address of a path made of ids; an id that cannot be one fails the request. */
function gamePath(parts: readonly (string | { id: unknown })[]) {
  // The fixed parts bring their own leading slash: "/game/", id 1, "/quiz/", id 1011 adds
  // "/game/1/quiz/1011" to this address.
  let path = GAME_SERVER_ADDRESS;
  for (const part of parts) {
    // Plain text goes in unencoded, slashes included, so a value that comes from a caller must be
    // wrapped as `{ id }` to be checked and encoded.
    if (typeof part === 'string') {
      path += part;
      continue;
    }
    const segment = pathSegmentOrError(part.id);
    // Anything but text is the failure record; it is passed up unchanged, and `post` tells it from
    // an address by its type.
    if (typeof segment !== 'string') return segment;
    path += segment;
  }
  return path;
}

async function post<Reply>(
  baseQuery: GamesBaseQuery,
  parts: readonly (string | { id: unknown })[],
  body?: FormData,
): Promise<{ data: Reply } | { error: FetchBaseQueryError }> {
  const url = gamePath(parts);
  if (typeof url !== 'string') return url;
  // The `body` key is left out altogether when there is none, as for the queries here.
  const result = await baseQuery({ url, method: 'POST', ...(body ? { body } : {}) });
  return result.error ? { error: result.error } : { data: result.data as Reply };
}

export const gameApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getGame: build.query<GameReply, GameId>({
      queryFn: (gameId, _api, _options, baseQuery) =>
        post<GameReply>(baseQuery, ['/game/', { id: gameId }]),
      providesTags: ['Games'],
    }),
    getQuiz: build.query<QuizReply, QuizArgs>({
      queryFn: ({ gameId, quizId }, _api, _options, baseQuery) =>
        post<QuizReply>(baseQuery, ['/game/', { id: gameId }, '/quiz/', { id: quizId }]),
      providesTags: ['Quiz'],
    }),
    answerQuizQuestion: build.mutation<AnswerReply, AnswerArgs>({
      // Taking the three ids out leaves only the remaining fields, here `choiceId`, for the form
      // body.
      queryFn: ({ gameId, quizId, questionId, ...answer }, _api, _options, baseQuery) =>
        post<AnswerReply>(
          baseQuery,
          [
            '/game/',
            { id: gameId },
            '/quiz/',
            { id: quizId },
            '/question/',
            { id: questionId },
            '/submit-answer',
          ],
          asFormData(answer),
        ),
      invalidatesTags: ['Games'],
    }),
    getUserGameData: build.query<UserGameDataReply, void>({
      queryFn: (_arg, _api, _options, baseQuery) => post<UserGameDataReply>(baseQuery, ['/user']),
      providesTags: ['Games'],
    }),
    getLeaderBoards: build.query<LeaderboardReply, void>({
      // Provides no tag, so an answer does not cause the leaderboard to be fetched again.
      queryFn: (_arg, _api, _options, baseQuery) =>
        post<LeaderboardReply>(baseQuery, ['/leaderboard']),
    }),
  }),
});

export const {
  useGetGameQuery,
  useGetQuizQuery,
  useAnswerQuizQuestionMutation,
  useGetUserGameDataQuery,
  useGetLeaderBoardsQuery,
  useLazyGetQuizQuery,
} = gameApi;

/**
 * The quiz as the question screen asks for it: fetched again on every mount, as nothing
 * invalidates a quiz, so questions answered since the last visit show as answered and are not
 * posted twice.
 */
export function useFreshQuizQuery(args: QuizArgs | typeof skipToken) {
  // With `skipToken` as the argument the hook sends nothing, so a screen can call it before its
  // ids are known.
  return useGetQuizQuery(args, { refetchOnMountOrArgChange: true });
}
