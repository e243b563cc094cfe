import { GAME_ROUTE_NAMES } from '../utilities/constants';

/** Routes that belong to the games (the sheets and sign-in they open included). */
export function isGameScreen(routeName: string | undefined): boolean {
  return typeof routeName === 'string' && GAME_ROUTE_NAMES.includes(routeName);
}
