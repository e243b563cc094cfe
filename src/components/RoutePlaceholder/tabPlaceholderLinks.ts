import { RouteNames } from '../../navigation/routeNames';
import type { PlaceholderLink } from './index';

/** What a tab's placeholder main screen offers: a shared route by bare name, and a sheet. */
export const TAB_PLACEHOLDER_LINKS: readonly PlaceholderLink[] = [
  { label: 'My Queue', route: RouteNames.Playlist, params: { id: 'queue' } },
  { label: 'Downloads', route: RouteNames.Downloads },
];
