/*
 * Opens the events screen on a given game after a short wait, provided navigation is ready; the
 * challenge gets there by sending a game action through the dispatcher.
 */
import { navigationRef } from '../../navigation/navigationRef';
import { RouteNames } from '../../navigation/routeNames';
import { sleep } from '../../utilities/timing';
import { ActionTypes } from '../actionTypes';
import { type ActionCase, GOES_ON } from './caseTypes';

const GAME_OPEN_DELAY_MS = 300;

export const gameCase: ActionCase<'game'> = async (payload) => {
  if (!navigationRef.isReady()) return GOES_ON;
  await sleep(GAME_OPEN_DELAY_MS);
  navigationRef.navigate(RouteNames.Events, {
    screen: RouteNames.EventsScreen,
    params: { gameId: payload.gameId },
  });
  return GOES_ON;
};

/** The challenge is game 1; it is started, not waited for. */
export const raptureChallengeCase: ActionCase<'rapture-challenge'> = (_payload, { run }) => {
  // The dispatcher never rejects, so dropping this promise cannot leave an unhandled rejection.
  void run({ type: ActionTypes.game, payload: { gameId: 1 } });
  return GOES_ON;
};
