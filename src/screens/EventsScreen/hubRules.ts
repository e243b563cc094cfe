import type { GameId, GameRecord } from '../../api/gameTypes';
import { RouteNames as R } from '../../navigation/routeNames';
import { ActionTypes, type Action } from '../../services/actionTypes';
import { gameRecordOf } from '../../utilities/gameHelpers';

export const GUEST_LABEL = 'Continue';
export const GUEST_PROMPT = 'To get started, please enter your email address:';
export const GUEST_LINK = 'or Continue as Guest';

const hasId = (gameId: unknown): gameId is GameId =>
  (typeof gameId === 'number' && Number.isFinite(gameId)) ||
  (typeof gameId === 'string' && gameId !== '');

export const usableGameId = (gameId: unknown): GameId | undefined =>
  hasId(gameId) ? gameId : undefined;

/**
 * The game the hub draws: the reply for the route's game, else the stored copy, but only when
 * it is that same game (another game's welcome would lead into the wrong board).
 */
export function shownGameOf(
  reply: unknown,
  stored: unknown,
  gameId: GameId | undefined,
): GameRecord | undefined {
  if (gameId === undefined) return undefined;
  const fetched = gameRecordOf(reply);
  if (fetched) return fetched;
  const cached = stored && typeof stored === 'object' ? (stored as GameRecord) : undefined;
  return cached && String(cached.id) === String(gameId) ? cached : undefined;
}

export function mainButtonLabel(game: GameRecord, isLoggedIn: boolean): string {
  const labels = game.welcomeScreen?.buttonLabels;
  if (game.progress && game.progress.completionPercentage === 1) return labels?.complete ?? '';
  return isLoggedIn ? (labels?.continue ?? '') : GUEST_LABEL;
}

function openGameRoute(screen: string, gameId: GameId | undefined, then?: Action): Action {
  const next = then ? { action: then } : {};
  if (gameId === undefined) return { type: ActionTypes['no-action'], payload: next };
  return {
    type: ActionTypes.navigate,
    payload: { destination: R.Events, params: { screen, params: { gameId } }, ...next },
  };
}

/**
 * What a guest's sign-up carries: after a login the hub and then the board open; after a new
 * account only the hub (the sign-up screen runs its own step in place of the chained one).
 * Plain navigation actions, so the route's parameters stay serialisable.
 */
export function guestSignupParams(email: string, gameId: GameId | undefined) {
  const board = openGameRoute(R.TopicSelectorScreen, gameId);
  return { email, callbackAction: openGameRoute(R.EventsScreen, gameId, board) };
}
