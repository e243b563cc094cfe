/*
 * Tests the leaderboard rules as plain functions first, then the whole screen inside the events
 * stack. The screen tests share one store and one test server from the harness, while the database
 * and the recorded actions are reset before each. Buttons are checked in two ways: by the action
 * they hand to the mocked actionHandler, or by the route or group that shows afterwards. The
 * carousel's timing runs on fake timers, which need the reply in the cache before the screen
 * mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpApiHarness } from '../../../../test/apiHarness';
import { resetTestDatabase } from '../../../../test/database';
import { renderInStack } from '../../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../../test/sampleAccount';
import { gameApi } from '../../../api/gameApi';
import type { LeaderboardReply } from '../../../api/gameTypes';
import { initDatabase } from '../../../database/database';
import { ScreenModel } from '../../../database/models/ScreenModel';
import { EventsStack } from '../../../navigation/EventsStack';
import { actionHandler } from '../../../services/actionHandler';
import { setUser } from '../../../store/slices/userSlice';
import { FIRST_MOVE_MS, MOVE_EVERY_MS } from './GroupCarousel';
import { leaderboardParts, rankingName, shareScoreAction, signUpAction } from './leaderboardRules';

// The rest of the module stays real; only the two locks become promises that resolve without
// touching the device.
jest.mock('../../../platform/orientation', () => ({
  ...jest.requireActual('../../../platform/orientation'),
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
}));
// Buttons run their own steps; every other action is only recorded.
jest.mock('../../../services/actionHandler', () => ({
  actionHandler: jest.fn(async (action: { type: string; payload?: { function?: () => void } }) => {
    // "Back to Home" therefore really navigates here, while the share and sign-up buttons leave
    // the route as it is.
    if (action.type === 'custom-function') action.payload?.function?.();
  }),
}));

const api = setUpApiHarness();

const GLOBAL = { name: 'Global', users: [{ ranking: 1, firstName: 'ada', lastName: 'van wyk' }] };
/**
 * Wraps the entries in the envelope that leaderboardParts unpacks.
 */
const reply = (...items: unknown[]) => ({ success: true, items });

describe('leaderboard rules', () => {
  // Each case gives the reply's entries and the group names expected from them. Lists are never
  // merged: "Regional" is dropped with its whole list, and "Week" stays because it shares a list
  // with "Global".
  it.each([
    [
      'groups without "Global" are passed over',
      [{ groups: [{ name: 'Regional' }] }, { groups: [GLOBAL] }],
      ['Global'],
    ],
    [
      'the first list with "Global" is taken',
      [{ groups: [GLOBAL, { name: 'Week' }] }, { groups: [GLOBAL] }],
      ['Global', 'Week'],
    ],
    ['a name that only resembles it does not count', [{ groups: [{ name: 'global' }] }], []],
    ['no groups at all', [], []],
  ])('%s', (_case, items, names) => {
    expect(leaderboardParts(reply(...items)).groups.map((group) => group.name)).toEqual(names);
  });

  // Points count only from the entry with a user key. Without pointsData the rule gets NaN on its
  // way and turns it into 0.
  it.each([
    ['the player’s points', [{ user: {}, pointsData: { pointsEarned: 120 } }], 120],
    ['no points entry', [{ user: {} }], 0],
    ['no reply', undefined, 0],
  ])('reads %s', (_case, items, points) => {
    expect(leaderboardParts(items ? reply(...items) : undefined).points).toBe(points);
  });

  it('names a player with capitals, after the ranking', () => {
    // Each word of a name is raised on its own, so "van wyk" becomes "Van Wyk". Three spaces
    // follow the ranking.
    expect(rankingName({ ranking: 2, firstName: 'lydia', lastName: 'van wyk' })).toBe(
      '2   Lydia Van Wyk',
    );
  });

  it('shares the score and the game only, with no token', () => {
    // A score of 0 is the edge case: it must still be written to the query, not left out as if
    // empty.
    const { payload } = shareScoreAction(0, 1) as unknown as {
      payload: { url: string; useUserToken: boolean };
    };
    const url = new URL(payload.url);
    expect(url.pathname).toBe('/share-my-score');
    expect(Object.fromEntries(url.searchParams)).toEqual({ score: '0', game_id: '1' });
    expect(payload.useUserToken).toBe(false);
  });

  it('brings a guest who signs up to the hub of this game', () => {
    expect(signUpAction(2)).toEqual({
      type: 'navigate',
      payload: {
        destination: 'Signup',
        params: { callbackAction: { type: 'game', payload: { gameId: 2 } } },
      },
    });
  });
});

/**
 * Renders the stack first and then navigates inside act, so the screen mounts with the game id in
 * its route params.
 */
async function openLeaderboards(gameId = 1) {
  const view = await renderInStack([{ name: 'Events', component: EventsStack }], api.store);
  await act(async () =>
    view.navigation.current?.navigate('Events', {
      screen: 'Leaderboards Screen',
      params: { gameId },
    }),
  );
  return view;
}
/**
 * The query form gives an empty array when there are no rows, so a length of 0 can be expected
 * without a throw.
 */
const rows = () => screen.queryAllByTestId('leaderboard-row');
const activeGroup = () => screen.getByTestId('leaderboard-group-active');

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  // Calls recorded in one test would otherwise satisfy toHaveBeenCalledWith in the next.
  jest.mocked(actionHandler).mockClear();
});

describe('leaderboards screen', () => {
  // Done here and not at the end of the timer test, so that a failed expectation there cannot
  // leave the fake clock on for the tests after it.
  afterEach(() => jest.useRealTimers());

  it('moves on to the next group 5000 ms after it shows, then every 20000 ms', async () => {
    // Held before the screen shows, so the clock can be the test's from the start.
    const held = await api.store.dispatch(
      gameApi.endpoints.getLeaderBoards.initiate(undefined, { subscribe: false }),
    );
    jest.useFakeTimers();
    // Writes the reply under the same undefined argument the screen's query uses. The screen then
    // has its groups at once, and the carousel's timeout starts on the fake clock.
    api.store.dispatch(
      gameApi.util.upsertQueryData('getLeaderBoards', undefined, held.data as LeaderboardReply),
    );
    await openLeaderboards();
    expect(activeGroup()).toHaveTextContent('GLOBAL');
    expect(StyleSheet.flatten(activeGroup().props.style).backgroundColor).toBe('#366BB4');
    // Tied rankings each keep their row.
    expect(rows()).toHaveLength(5);
    // Name and points are separate texts in one row, so they read as one string with no space
    // between them.
    expect(rows()[2]).toHaveTextContent('2   Lydia Van Wyk3900');
    // Stopping 1 ms short and then adding that 1 ms pins the move to exactly 5000 ms.
    await act(async () => jest.advanceTimersByTime(FIRST_MOVE_MS - 1));
    expect(activeGroup()).toHaveTextContent('GLOBAL');
    await act(async () => jest.advanceTimersByTime(1));
    expect(activeGroup()).toHaveTextContent('THIS WEEK');
    expect(rows()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(MOVE_EVERY_MS));
    // A group without players shows an empty list.
    expect(activeGroup()).toHaveTextContent('FRIENDS');
    expect(rows()).toHaveLength(0);
    // The third step wraps round: (2 + 1) % 3 is 0, the first group again.
    await act(async () => jest.advanceTimersByTime(MOVE_EVERY_MS));
    expect(activeGroup()).toHaveTextContent('GLOBAL');
    await fireEvent.press(screen.getByTestId('leaderboard-dot-1'));
    expect(activeGroup()).toHaveTextContent('THIS WEEK');
  });

  it('shows a signed-in player’s score and shares it', async () => {
    api.store.dispatch(setUser(SAMPLE_USER));
    await openLeaderboards();
    const score = await screen.findByText(/^My Score: \d+$/);
    // The number is read off the screen, so the test does not depend on which points the reply
    // holds; the share action must carry that same number.
    const points = Number(/\d+/.exec(String(score.props.children))![0]);
    await fireEvent.press(screen.getByTestId('leaderboards-share'));
    expect(actionHandler).toHaveBeenCalledWith(shareScoreAction(points, 1));
    expect(screen.getByText('Watch While You Play')).toBeTruthy();
  });

  it('offers a guest the sign-up, and "Back to Home" goes to the board of the route’s game', async () => {
    // The hub last showed another game.
    await ScreenModel.create({ screen_id: 'Events Screen', data: JSON.stringify({ id: 2 }) });
    const view = await openLeaderboards(1);
    await screen.findByText('Sign-up and Play!');
    await fireEvent.press(screen.getByTestId('leaderboards-signup'));
    expect(actionHandler).toHaveBeenCalledWith(signUpAction(1));
    await fireEvent.press(screen.getByTestId('leaderboards-home'));
    // The press only starts the navigation, so the route is polled until the board of game 1 is
    // current.
    await waitFor(() =>
      expect(view.navigation.current?.getCurrentRoute()).toMatchObject({
        name: 'Topic Selector Screen',
        params: { gameId: 1 },
      }),
    );
  });

  it('after a failed request shows the panel without groups and a score of 0', async () => {
    api.store.dispatch(setUser(SAMPLE_USER));
    // Fails one request only. The screen has to settle on its empty state from that, with the
    // title still in place.
    await api.server.fail({ path: '/cvgames/leaderboard', status: 500, times: 1 });
    await openLeaderboards();
    await screen.findByText('My Score: 0');
    expect(screen.getByText('Leaderboards')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-group-active')).toBeNull();
    expect(screen.queryAllByTestId(/^leaderboard-dot-/)).toHaveLength(0);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Watch While You Play')).toBeNull();
  });
});
