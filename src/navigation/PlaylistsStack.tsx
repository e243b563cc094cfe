import { createTabStack } from './createTabStack';
import { PLAYLISTS_STACK_ROUTES } from './routeNames';

export const PlaylistsStack = createTabStack('PlaylistsStack', PLAYLISTS_STACK_ROUTES);
