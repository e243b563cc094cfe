import type { GameId, LeaderboardGroup, LeaderboardUser } from '../../../api/gameTypes';
import { RouteNames as R } from '../../../navigation/routeNames';
import { type Action, ActionTypes } from '../../../services/actionTypes';
import { capitalizeFirstLetter } from '../../../utilities/text';
import { WEB_HOST } from '../../../utilities/productWebPage';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export interface LeaderboardParts {
  /** The signed-in player's points; 0 when the reply has none. */
  points: number;
  mediaRow?: Record<string, unknown>;
  groups: LeaderboardGroup[];
}

const isGroup = (value: unknown): value is LeaderboardGroup =>
  isRecord(value) && typeof value.name === 'string';

/**
 * What the screen takes from the reply, whose entries come in any order: the player's points,
 * the media row, and the first list of groups that holds the "Global" one.
 */
export function leaderboardParts(reply: unknown): LeaderboardParts {
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
  const player = items.find((item) => 'user' in item);
  const earned = isRecord(player?.pointsData) ? Number(player.pointsData.pointsEarned) : NaN;
  const mediaRow = items.find((item) => item.type === 'media-row');
  const withGlobal = items.find(
    (item) =>
      Array.isArray(item.groups) &&
      item.groups.some((group) => isGroup(group) && group.name === 'Global'),
  );
  return {
    points: Number.isFinite(earned) ? earned : 0,
    ...(mediaRow ? { mediaRow } : {}),
    groups: withGlobal ? (withGlobal.groups as unknown[]).filter(isGroup) : [],
  };
}

export const usersOf = (group: LeaderboardGroup | undefined): LeaderboardUser[] =>
  Array.isArray(group?.users) ? group.users.filter(isRecord) : [];

const capitalised = (text: unknown) =>
  typeof text === 'string' ? text.split(' ').map(capitalizeFirstLetter).join(' ') : '';

/** "2   Lydia Van Wyk". */
export const rankingName = (user: LeaderboardUser) =>
  `${user.ranking ?? ''}   ${capitalised(user.firstName)} ${capitalised(user.lastName)}`;

/** The product's page that shares a score: the score and the game only, never a token. */
export function shareScoreAction(points: number, gameId: GameId | undefined): Action {
  const url = new URL(`${WEB_HOST}/share-my-score`);
  url.searchParams.set('score', String(points));
  url.searchParams.set('game_id', gameId === undefined ? '' : String(gameId));
  return {
    type: ActionTypes['external-browser'],
    payload: { url: url.toString(), useUserToken: false },
  };
}

/** A guest signs up; once the account exists, the hub of this game opens. */
export const signUpAction = (gameId: GameId | undefined): Action => ({
  type: ActionTypes.navigate,
  payload: {
    destination: R.Signup,
    params: { callbackAction: { type: ActionTypes.game, payload: { gameId } } },
  },
});
