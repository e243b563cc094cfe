/*
 * Drives the game endpoints through the harness's store and judges them by the requests its server
 * recorded, not by mocked calls. The first tests dispatch endpoints directly: addresses and
 * method, the answer's form fields, the headers for guest and player, and the refusal of a bad id.
 * The last one renders the hook under a Provider, because fetching again at a mount can only be
 * seen with a component that mounts twice. Tests that count requests first wait for refetches
 * started in the background.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setUpApiHarness } from '../../test/apiHarness';
import { SAMPLE_USER } from '../../test/sampleAccount';
import { setUser } from '../store/slices/userSlice';
import { gameApi, useFreshQuizQuery } from './gameApi';

const api = setUpApiHarness();
const { getGame, getQuiz, answerQuizQuestion, getLeaderBoards, getUserGameData } =
  gameApi.endpoints;

const count = async (path: string) => (await api.server.requests(path)).length;

describe('games endpoints', () => {
  it.each([
    ['getGame', () => getGame.initiate(1), '/cvgames/game/1'],
    ['getQuiz', () => getQuiz.initiate({ gameId: 1, quizId: 1011 }), '/cvgames/game/1/quiz/1011'],
    ['getUserGameData', () => getUserGameData.initiate(), '/cvgames/user'],
    ['getLeaderBoards', () => getLeaderBoards.initiate(), '/cvgames/leaderboard'],
  ])('%s posts to the games server', async (_name, initiate, path) => {
    // The subscription is handed to the harness so the entry stays in use while the test reads it;
    // the casts are there because the rows start endpoints of different types.
    const result = await api
      .keep(
        api.store.dispatch(initiate() as never) as never as {
          unwrap: () => Promise<{ success: boolean }>;
          unsubscribe: () => void;
        },
      )
      .unwrap();
    expect(result.success).toBe(true);
    const [request] = await api.server.requests(path);
    expect(request.method).toBe('POST');
  });

  it('sends a guest’s answer with the device id only, and fetches the game again but not the quiz', async () => {
    api.keep(api.store.dispatch(getGame.initiate(1)));
    const quiz = await api
      .keep(api.store.dispatch(getQuiz.initiate({ gameId: 1, quizId: 1014 })))
      .unwrap();
    // The answer is built from ids in the fetched quiz, so the test does not depend on how the
    // server numbers its questions.
    const question = quiz.items![0].questions![2];
    await api.store
      .dispatch(
        answerQuizQuestion.initiate({
          gameId: 1,
          quizId: 1014,
          questionId: question.id,
          choiceId: question.choices![0].id,
        }),
      )
      .unwrap();
    const [answer] = await api.server.requests(
      `/cvgames/game/1/quiz/1014/question/${question.id}/submit-answer`,
    );
    // An exact match: the game, quiz and question ids travel in the path and must not turn up in
    // the body as well.
    expect(answer.fields).toEqual({ choiceId: String(question.choices![0].id) });
    expect(answer.headers.deviceid).toBeTruthy();
    expect(answer.headers).not.toHaveProperty('usertoken');
    // The kept getGame subscription provides "Games", which the answer invalidates, so a second
    // request follows in the background, after the mutation has already resolved.
    await waitFor(async () => expect(await count('/cvgames/game/1')).toBe(2));
    // Without this pause, a late second quiz request could arrive after the count below and go
    // unnoticed.
    await api.settle();
    expect(await count('/cvgames/game/1/quiz/1014')).toBe(1);
  });

  it('sends the signed-in player’s token', async () => {
    api.store.dispatch(setUser(SAMPLE_USER));
    await api.store.dispatch(getGame.initiate(1, { subscribe: false })).unwrap();
    const [request] = await api.server.requests('/cvgames/game/1');
    expect(request.headers.usertoken).toBe(SAMPLE_USER.app_token);
  });

  it('sends nothing for an id that cannot be a path segment', async () => {
    // Not unwrapped, so the failure stays in the result to be read instead of being thrown.
    const result = await api.store.dispatch(getGame.initiate('..', { subscribe: false }));
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(await api.server.requests()).toEqual([]);
  });
});

it('the question screen’s quiz is asked for again at every mount', async () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={api.store}>{children}</Provider>
  );
  const args = { gameId: 1, quizId: 1011 };
  const first = await renderHook(() => useFreshQuizQuery(args), { wrapper });
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  // Unmounting first makes the second render a real new mount; an ordinary query could answer it
  // from the cache and leave the count at 1.
  await first.unmount();
  const second = await renderHook(() => useFreshQuizQuery(args), { wrapper });
  await waitFor(async () => expect(await count('/cvgames/game/1/quiz/1011')).toBe(2));
  // Lets the second fetch finish before unmounting, so that it does not run on past the test.
  await waitFor(() => expect(second.result.current.isFetching).toBe(false));
  await second.unmount();
});
