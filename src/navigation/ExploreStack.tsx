import { createTabStack } from './createTabStack';
import { EXPLORE_STACK_ROUTES } from './routeNames';

export const ExploreStack = createTabStack('ExploreStack', EXPLORE_STACK_ROUTES);
