import type { GameRecord } from '../api/gameTypes';
import { RouteNames } from '../navigation/routeNames';
import { useScreen } from './useScreen';

/**
 * The last game the hub fetched, whatever its id: the deeper game screens take their background
 * from it, and the leaderboards a guest's game id.
 */
export function useCachedGame(): GameRecord | undefined {
  const { data } = useScreen<GameRecord>(RouteNames.EventsScreen);
  return data && typeof data === 'object' && !Array.isArray(data) ? data : undefined;
}
