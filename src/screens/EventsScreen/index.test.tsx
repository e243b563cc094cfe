/*
 * Checks the games hub in two ways: its rules as plain functions, and the screen itself inside a
 * navigation stack with the store, database and test server. Screen tests go through openHub,
 * press what a player would press and then read the focused route or the text on screen. Offline
 * cases first write a stored copy and make the game request fail, so the order of set-up, failure
 * and opening matters. The last case runs on fake timers to follow the hub's timed exit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { gameApi } from '../../api/gameApi';
import type { GameRecord } from '../../api/gameTypes';
import { initDatabase } from '../../database/database';
import { ScreenModel } from '../../database/models/ScreenModel';
import { EventsStack } from '../../navigation/EventsStack';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { setUser } from '../../store/slices/userSlice';
import {
  GUEST_LINK,
  GUEST_PROMPT,
  guestSignupParams,
  mainButtonLabel,
  shownGameOf,
} from './hubRules';

// The lock functions become counters that resolve at once; everything else in the module is real.
jest.mock('../../platform/orientation', () => ({
  ...jest.requireActual('../../platform/orientation'),
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();

/**
 * Stands in for the screens outside the Events stack. A route that leaves the hub ends here, with
 * no real login or home screen to load.
 */
function Params({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="params">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * The id is unknown so that a case can open the hub without one. The tabs and the login are
 * registered next to Events because the hub navigates to them by name.
 */
async function openHub(gameId?: unknown) {
  const view = await renderInStack(
    [
      { name: 'Before', component: Params },
      { name: 'Events', component: EventsStack },
      { name: 'BottomTabNavigation', component: Params },
      { name: 'LoginSignupNavigation', component: Params },
    ],
    api.store,
  );
  await act(async () =>
    view.navigation.current?.navigate('Events', { screen: 'Events Screen', params: { gameId } }),
  );
  return view;
}

const focused = (view: Awaited<ReturnType<typeof openHub>>) =>
  view.navigation.current?.getCurrentRoute();
/**
 * The fields are spread last and not merged deeply: a case that passes its own welcomeScreen loses
 * the default button labels.
 */
const game = (fields: Partial<GameRecord>): GameRecord => ({
  id: 1,
  welcomeScreen: { buttonLabels: { complete: 'Done', continue: 'Keep Playing' } },
  ...fields,
});

// The reset comes before the set-up, so each test starts on a new database. The lock mocks live as
// long as the module, and without clearing them their call counts would add up across tests.
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  jest.mocked(lockLandscape).mockClear();
  jest.mocked(lockPortrait).mockClear();
});

describe('hub rules', () => {
  // Completion is a share from 0 to 1, and only exactly 1 counts as complete: 0.99 still gives
  // "Continue" or "Keep Playing". A complete game shows "Done" to guests too, because completion
  // is tested before the login.
  it.each([
    ['new game, guest', undefined, false, 'Continue'],
    ['new game, signed in', undefined, true, 'Keep Playing'],
    ['partly played, guest', 0.99, false, 'Continue'],
    ['partly played, signed in', 0.99, true, 'Keep Playing'],
    ['complete, guest', 1, false, 'Done'],
    ['complete, signed in', 1, true, 'Done'],
  ])('labels the main button of a %s game', (_case, completion, signedIn, label) => {
    // An undefined completion stands for a game with no progress record at all, not for a record
    // with an empty field.
    const progress = completion === undefined ? undefined : { completionPercentage: completion };
    expect(mainButtonLabel(game({ progress }), signedIn)).toBe(label);
  });

  // The reply wins even over a stored copy with another id. A reply with no items yields no
  // record, so the stored copy is tried; ids are compared as text, so '2' matches 2 and keeps its
  // own type. Without a game id even a good reply is passed over.
  it.each([
    ['the reply', { items: [game({ id: 1 })] }, game({ id: 9 }), 1, 1],
    ['the stored copy of the same game', undefined, game({ id: 1 }), 1, 1],
    ['the stored copy, its id as text', { success: false, items: [] }, game({ id: '2' }), 2, '2'],
    ['nothing for a stored copy of another game', undefined, game({ id: 9 }), 1, undefined],
    ['nothing without a game id', { items: [game({ id: 1 })] }, undefined, undefined, undefined],
  ])('shows %s', (_case, reply, stored, gameId, shownId) => {
    expect(shownGameOf(reply, stored, gameId)?.id).toBe(shownId);
  });
});

describe('games hub', () => {
  it('welcomes a guest and takes an empty address to sign-up', async () => {
    const view = await openHub(1);
    expect(await screen.findByText('The Scripture Challenge')).toBeTruthy();
    expect(screen.getByText(GUEST_PROMPT)).toBeTruthy();
    expect(screen.getByText(/^My Score: \d+$/)).toBeTruthy();
    expect(screen.getByText('Leaderboards')).toBeTruthy();
    expect(screen.getByText(GUEST_LINK)).toBeTruthy();
    await waitFor(() => expect(lockLandscape).toHaveBeenCalledTimes(1));

    await fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(focused(view)?.name).toBe('LoginSignupNavigation'));
    const params = focused(view)?.params as { screen: string; params: Record<string, unknown> };
    expect(params.screen).toBe('Signup');
    expect(params.params.email).toBe('');
    // Builds the payload expected for a screen of the Events stack, with the game id one level
    // further in.
    const opens = (screenName: string) => ({
      destination: 'Events',
      params: { screen: screenName, params: { gameId: 1 } },
    });
    // The actions are nested in the order they run: the hub is the outer one and the board is its
    // follow-up.
    expect(params.params.callbackAction).toEqual({
      type: 'navigate',
      payload: {
        ...opens('Events Screen'),
        action: { type: 'navigate', payload: opens('Topic Selector Screen') },
      },
    });
    // Without a game id both steps become no-action, yet the outer one still carries the inner, so
    // the chain keeps its shape.
    expect(guestSignupParams('a@b.co', undefined).callbackAction).toEqual({
      type: 'no-action',
      payload: { action: { type: 'no-action', payload: {} } },
    });
  });

  it('sends a guest who goes on as a guest, and a signed-in player, to the board', async () => {
    const guest = await openHub(1);
    await fireEvent.press(await screen.findByText(GUEST_LINK));
    await waitFor(() => expect(focused(guest)?.name).toBe('Topic Selector Screen'));
    expect(focused(guest)?.params).toEqual({ gameId: 1 });
    // The guest's tree is taken down first, so the user set next reaches only the hub opened for
    // the player.
    await guest.unmount();

    api.store.dispatch(setUser(SAMPLE_USER));
    const player = await openHub(1);
    await fireEvent.press(await screen.findByText('Keep Playing'));
    await waitFor(() => expect(focused(player)?.name).toBe('Topic Selector Screen'));
    expect(screen.queryByText(GUEST_PROMPT)).toBeNull();
  });

  // Game 2 has neither score nor leaderboard, and a guest sees "Continue". Game 3 is complete, so
  // its own label replaces the guest's although nobody is signed in.
  it.each([
    ['without progress or leaderboard', 2, 'Continue', false],
    ['that is complete', 3, 'Review Answers', true],
  ])('draws a game %s', async (_case, gameId, label, scored) => {
    await openHub(gameId);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByText(/^My Score/) !== null).toBe(scored);
    expect(screen.queryByText('Leaderboards') !== null).toBe(scored);
  });

  it('keeps the game it fetched, and follows a new score without the placeholder', async () => {
    await openHub(1);
    const score = await screen.findByTestId('events-score');
    // Keeps the score's text from before the answer, so the later check needs no fixed number of
    // points.
    const before = score.props.children as string;
    // The hub writes the fetched game to its row on its own time, so the row is polled until it
    // holds game 1.
    await waitFor(async () => {
      const [entry] = await ScreenModel.where('screen_id == $0', ['Events Screen'], true);
      expect(JSON.parse(entry.data)).toMatchObject({ id: 1 });
    });

    // With subscribe set to false the quiz is fetched without leaving a subscription behind, and
    // unwrap makes a failed request fail the test here.
    const quiz = await api.store
      .dispatch(
        gameApi.endpoints.getQuiz.initiate({ gameId: 1, quizId: 1015 }, { subscribe: false }),
      )
      .unwrap();
    const question = quiz.items![0].questions![0];
    // The choice with an explanation is the one sent as the answer. It has to earn points, or the
    // score awaited below would not change.
    const right = question.choices!.find((choice) => choice.explanation)!;
    await act(async () => {
      await api.store.dispatch(
        gameApi.endpoints.answerQuizQuestion.initiate({
          gameId: 1,
          quizId: 1015,
          questionId: question.id,
          choiceId: right.id,
        }),
      );
    });
    await waitFor(() => expect(screen.getByTestId('events-score').props.children).not.toBe(before));
    expect(screen.queryByTestId('events-loading')).toBeNull();
  });

  describe('offline', () => {
    // The row's key names the screen and not the game, so one copy serves all games. That is why
    // the hub must compare ids before it shows it.
    const store = (record: GameRecord) =>
      ScreenModel.create({ screen_id: 'Events Screen', data: JSON.stringify(record) });

    it('shows the stored copy of this game', async () => {
      await store(
        game({ id: 1, welcomeScreen: { title: 'Stored welcome' }, progress: { pointsEarned: 7 } }),
      );
      // Both the stored copy and the failure are set before the hub opens, since opening it starts
      // the request.
      await api.server.fail({ path: '/cvgames/game/1', drop: true });
      const view = await openHub(1);
      expect(await screen.findByText('Stored welcome')).toBeTruthy();
      expect(screen.getByText('My Score: 7')).toBeTruthy();
      await fireEvent.press(screen.getByText(GUEST_LINK));
      await waitFor(() => expect(focused(view)?.params).toEqual({ gameId: 1 }));
    });

    it('shows only the background and the back button without a copy of this game', async () => {
      await store(game({ id: 3, welcomeScreen: { title: 'Another game' } }));
      await api.server.fail({ path: '/cvgames/game/1', drop: true });
      await openHub(1);
      // The absence checks wait for the request to be made and the placeholder to go. Earlier they
      // would pass merely because nothing had been drawn yet.
      await waitFor(async () =>
        expect(await api.server.requests('/cvgames/game/1')).toHaveLength(1),
      );
      await waitFor(() => expect(screen.queryByTestId('events-loading')).toBeNull());
      expect(screen.getByTestId('game-back-button')).toBeTruthy();
      expect(screen.queryByText('Another game')).toBeNull();
      expect(screen.queryByTestId('events-content')).toBeNull();
    });
  });

  it('without a game id asks nothing and is back on the home tab in portrait', async () => {
    // Fake timers go in before the hub opens, so the timers it starts on opening are under the
    // test's control.
    jest.useFakeTimers();
    try {
      const view = await openHub(undefined);
      expect(screen.getByTestId('game-back-button')).toBeTruthy();
      // After 500 ms portrait has been asked for, but the hub is still in front. Another 180 ms,
      // 680 in all, brings the home tab, so the turn comes before the exit.
      await act(async () => jest.advanceTimersByTime(500));
      expect(lockPortrait).toHaveBeenCalledTimes(1);
      expect(focused(view)?.name).toBe('Events Screen');
      await act(async () => jest.advanceTimersByTime(180));
      expect(focused(view)?.name).toBe('BottomTabNavigation');
      expect(focused(view)?.params).toEqual({ screen: 'Home', params: { screen: 'Home Screen' } });
      expect(lockLandscape).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
    // Called without a path, so it covers requests to any address and not just those for a game.
    expect(await api.server.requests()).toEqual([]);
  });
});
