import { createTabStack } from './createTabStack';
import { PROFILE_STACK_ROUTES } from './routeNames';

export const ProfileStack = createTabStack('ProfileStack', PROFILE_STACK_ROUTES);
